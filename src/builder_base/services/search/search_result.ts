import type { Equatable } from '../../../toolkit/equality';
import type { BaseActivityModel } from '../../activities/base_activity_model';

/** One activity found by a search; equal when the models are equal. */
export class SearchResult implements Equatable {
  // Private, so the dev-mode freeze of search states leaves the model (and its theme) alone.
  readonly #model: BaseActivityModel;

  constructor(model: BaseActivityModel) {
    this.#model = model;
  }

  get model(): BaseActivityModel {
    return this.#model;
  }

  equals(other: unknown): boolean {
    return other instanceof SearchResult && this.#model.equals(other.#model);
  }

  hashCode(): number {
    return this.#model.hashCode();
  }

  toString(): string {
    return `SearchResult(${String(this.#model)})`;
  }
}
