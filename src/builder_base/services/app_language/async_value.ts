/** A value that is loaded asynchronously: loading, loaded, or failed. */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

export const loading = { status: 'loading' } as const;

/** Runs `load` and answers its outcome as an `AsyncValue`; never rejects. */
export async function settle<T>(load: () => Promise<T>): Promise<AsyncValue<T>> {
  try {
    return { status: 'data', value: await load() };
  } catch (error) {
    return { status: 'error', error };
  }
}
