/** The metadata a content source may return beside its items. */
export abstract class MetaPayload {
  toString(): string {
    return `${this.constructor.name}()`;
  }
}

/** The metadata type of sources that return none. */
export class EmptyMetaPayload extends MetaPayload {}
