// What a URL parser strips from an attribute before it reads the scheme.
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const edges = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const insideBreaks = /[\t\n\r]/g;
const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/**
 * The destination as the page asked for it: the browser's canonical address
 * (which lower-cases the scheme) with the scheme spelled as the page's link or
 * form wrote it, when `written` is its attribute and names the same scheme.
 */
export function requestedAddress(canonical: string, written: string | null | undefined): string {
  const canonicalScheme = scheme.exec(canonical)?.[1];
  if (written == null || canonicalScheme === undefined) return canonical;
  const writtenScheme = scheme.exec(written.replace(edges, '').replace(insideBreaks, ''))?.[1];
  if (writtenScheme === undefined || writtenScheme.toLowerCase() !== canonicalScheme.toLowerCase()) return canonical;
  return writtenScheme + canonical.slice(canonicalScheme.length);
}

/** The address attribute of the element that started a navigation (a link's href, a form's action), if any. */
export function writtenAddress(source: Element | null): string | null {
  if (source === null) return null;
  if (source.hasAttribute('href')) return source.getAttribute('href');
  if (source.hasAttribute('action')) return source.getAttribute('action');
  return null;
}
