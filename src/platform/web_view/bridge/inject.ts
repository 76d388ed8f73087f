const doctype = /^\s*<!doctype[^>]*>/i;
const charset = /<meta\s[^>]*charset[^>]*>/i;

/** The bridge's script tag, for the build to put first in every packaged HTML page. */
export function bridgeTag(script: string): string {
  // "</script" inside the script would end the tag early.
  return `<script>${script.replace(/<\/script/gi, '<\\/script')}</script>`;
}

/**
 * `html` with the bridge ahead of every script of the page: after the doctype,
 * or after the page's charset declaration when that comes before any script
 * (it must stay within the first bytes). A page that carries it already is
 * left as it is.
 */
export function withPageBridge(html: string, script: string): string {
  const tag = bridgeTag(script);
  if (html.includes(tag)) return html;
  const meta = charset.exec(html);
  const firstScript = html.search(/<script/i);
  let at = doctype.exec(html)?.[0].length ?? 0;
  if (meta && (firstScript < 0 || meta.index < firstScript)) at = meta.index + meta[0].length;
  return html.slice(0, at) + tag + html.slice(at);
}
