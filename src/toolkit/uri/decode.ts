/** `decodeURIComponent` that answers undefined, instead of throwing, for text that is not valid percent-encoding. */
export function decodeComponent(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** `decodeComponent`, keeping the text as it stands when it cannot be decoded (for display and matching only). */
export function decodeComponentOrKeep(text: string): string {
  return decodeComponent(text) ?? text;
}
