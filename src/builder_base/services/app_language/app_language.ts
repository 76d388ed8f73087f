/** One language the shop's API offers for its content. */
export interface AppLanguage {
  /** The language's code as the shop's API names it ("en", "pt-BR"). */
  readonly code: string;
  /** The name shown in the drop-down. */
  readonly name: string;
}
