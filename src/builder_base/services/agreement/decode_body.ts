/**
 * The HTML of an encoded dialog body: Base64 (standard alphabet) of UTF-8 text.
 * A body that is not valid Base64 or not valid UTF-8 decodes to "", so the
 * dialog still shows its title and buttons.
 */
export function decodeBody(encoded: string): string {
  let binary: string;
  try {
    binary = atob(encoded);
  } catch {
    return '';
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return '';
  }
}
