/**
 * The web address an "intent://" link stands for: the first "intent://" (as
 * written) becomes "https://", and the "#Intent;…;end" part, which would tell
 * the system which app or component to start, is dropped, so the address can
 * never leave as an explicit intent. Undefined when no web address with a
 * host remains.
 */
export function intentWebAddress(address: string): string | undefined {
  const web = address.replace('intent://', 'https://');
  const marker = web.indexOf('#Intent;');
  const reduced = marker < 0 ? web : web.slice(0, marker);
  let url: URL;
  try {
    url = new URL(reduced);
  } catch {
    return undefined;
  }
  return url.protocol === 'https:' && url.hostname !== '' ? reduced : undefined;
}
