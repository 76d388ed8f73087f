import { recordKind } from '../../toolkit/value_record';

/** The texts of a first-run dialog. */
export interface FirstRunDialogFields {
  readonly title: string;
  readonly encodedBody: string;
}

/** Base of the two first-run dialog models, which differ only in their storage key. */
export abstract class FirstRunDialogRecord extends recordKind<FirstRunDialogFields>()({ typeName: 'FirstRunDialogRecord' }) {
  abstract get storageKey(): string;
}
