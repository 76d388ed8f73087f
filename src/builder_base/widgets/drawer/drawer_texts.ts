import { defineTexts } from '../../../toolkit/texts/runtime_texts';

/** The open drawer's own texts. */
export const drawerTexts = defineTexts('drawer', {
  navigationMenu: 'Navigation menu',
});
