/** A request for one page of a content source. */
class PaginationConfig {
  /** 0 for the first page. */
  readonly page: number;

  constructor(page: number) {
    this.page = page;
    if (new.target === PaginationConfig) Object.freeze(this);
  }
}

/** A page request with a page size and a continuation token for sources that page by token (none here reads it). */
export class PageTokenPaginationConfig extends PaginationConfig {
  readonly pageSize: number;
  readonly pageToken: string | undefined;

  constructor(init: { readonly page: number; readonly pageSize: number; readonly pageToken?: string }) {
    super(init.page);
    this.pageSize = init.pageSize;
    this.pageToken = init.pageToken;
    Object.freeze(this);
  }
}
