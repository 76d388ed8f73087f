import { defineTexts } from '../../../toolkit/texts/runtime_texts';

/** The native ad card's own texts. */
export const adTexts = defineTexts('ads', {
  advertisement: 'Advertisement',
  ad: 'Ad',
});
