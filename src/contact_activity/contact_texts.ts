import { defineTexts } from '../toolkit/texts/runtime_texts';

/** The contact screen's own texts. */
export const contactTexts = defineTexts('contact', {
  contactDetails: 'Contact details',
  phone: 'Phone',
  email: 'E-mail',
  website: 'Web site',
  address: 'Address',
  notes: 'Notes',
  copyNotes: 'Copy notes',
  socialNetworks: 'Social networks',
  copied: 'Copied to Clipboard',
  copyFailed: 'Could not copy to Clipboard',
});
