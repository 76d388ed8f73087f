/** One phone row of a contact page: the number to dial and the text shown beside it. */
export class PhoneNumber {
  readonly number: string;
  readonly label: string;

  constructor(number: string, label = '') {
    this.number = number;
    this.label = label;
    Object.freeze(this);
  }
}
