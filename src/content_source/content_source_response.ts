import type { MetaPayload } from './meta_payload';

/** One page of items from a content source, with the source's metadata when it has any. */
export class ContentSourceResponse<T, M extends MetaPayload = MetaPayload> {
  readonly data: readonly T[];
  readonly meta: M | undefined;

  constructor(data: readonly T[], meta?: M) {
    this.data = Object.freeze([...data]);
    this.meta = meta;
    Object.freeze(this);
  }

  /** The debug-log form. */
  toString(): string {
    return `ContentSourceResponse{data: [${this.data.map((item) => String(item)).join(', ')}], meta: ${this.meta === undefined ? 'null' : String(this.meta)}}`;
  }
}
