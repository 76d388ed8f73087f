import { recordKind } from '../toolkit/value_record';

export interface PhoneNumberFields {
  readonly number: string;
  readonly label: string;
}

/** One phone row of a contact page: the number to dial and the text shown beside it (`new PhoneNumber(number, label)`). */
export class PhoneNumber extends recordKind<PhoneNumberFields>()({ typeName: 'PhoneNumber', order: ['number', 'label'], defaults: { label: '' } }) {}
