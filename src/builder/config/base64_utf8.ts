/** Standard Base64 of the UTF-8 bytes of `text`: the form the first-run dialogs carry their bodies in. */
export function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
