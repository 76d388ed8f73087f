import { defineTexts } from '../../toolkit/texts/runtime_texts';

/** Each kind of screen's accessibility label (the models' `semanticLabel`). */
export const screenTexts = defineTexts('screens', {
  dashboard: 'Dashboard page',
  audioPlayer: 'Audio player page',
  contact: 'Contact page',
  about: 'About page',
  pdfReader: 'Pdf reader page',
  webView: 'Web view page',
});
