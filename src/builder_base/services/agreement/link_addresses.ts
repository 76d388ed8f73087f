// Web addresses (with a scheme or starting "www.") and e-mail addresses in running text.
const addressPattern = /\b(?:https?:\/\/|www\.)[^\s<>"]+|[\w.+-]+@[\w-]+(?:\.[\w-]+)+/gi;

// Elements whose text is not running text (or is a link already).
const skipped = new Set(['A', 'SCRIPT', 'STYLE', 'TEXTAREA', 'TITLE', 'NOSCRIPT', 'TEMPLATE']);

/** Drops sentence punctuation that follows an address, and a closing bracket that has no opening one. */
function trimAddress(text: string): string {
  let end = text.length;
  for (;;) {
    const last = text[end - 1];
    if (last === undefined) break;
    const body = text.slice(0, end);
    const unbalanced = (open: string, close: string) => last === close && body.split(open).length < body.split(close).length;
    if ('.,;:!?\'"'.includes(last) || unbalanced('(', ')') || unbalanced('[', ']')) end -= 1;
    else break;
  }
  return text.slice(0, end);
}

function hrefFor(address: string): string {
  if (/^https?:\/\//i.test(address)) return address;
  if (/^www\./i.test(address)) return `https://${address}`;
  return `mailto:${address}`;
}

function linkText(node: Text): void {
  const text = node.data;
  const doc = node.ownerDocument;
  const parts: Node[] = [];
  let done = 0;
  for (const match of text.matchAll(addressPattern)) {
    const address = trimAddress(match[0]);
    if (address === '' || (!address.includes('@') && /^(?:https?:\/\/|www\.)$/i.test(address))) continue;
    const start = match.index;
    if (start > done) parts.push(doc.createTextNode(text.slice(done, start)));
    const link = doc.createElement('a');
    link.setAttribute('href', hrefFor(address));
    link.textContent = address;
    parts.push(link);
    done = start + address.length;
  }
  if (parts.length === 0) return;
  if (done < text.length) parts.push(doc.createTextNode(text.slice(done)));
  node.replaceWith(...parts);
}

/** Turns plain web and e-mail addresses in the text under `root` into links, leaving existing links alone. */
export function linkAddresses(root: Node): void {
  const doc = root.ownerDocument ?? (root as Document);
  const walker = doc.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
    acceptNode: (node) =>
      node.nodeType === Node.ELEMENT_NODE && skipped.has((node as Element).tagName.toUpperCase())
        ? NodeFilter.FILTER_REJECT
        : NodeFilter.FILTER_ACCEPT,
  });
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if (node.nodeType === Node.TEXT_NODE) texts.push(node as Text);
  }
  texts.forEach(linkText);
}
