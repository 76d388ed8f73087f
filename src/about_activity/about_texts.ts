import { defineTexts } from '../toolkit/texts/runtime_texts';

/** The about screen's own texts. */
export const aboutTexts = defineTexts('about', {
  version: 'VERSION {builder} / {app}',
  developerPage: "DEVELOPER'S PAGE (AD)",
  terms: 'Terms & Conditions',
  contactDeveloper: 'Contact Developer',
});
