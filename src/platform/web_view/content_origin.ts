/**
 * The content origin setting: an http(s) origin ("https://content.example.com"),
 * whose port may be written "+N" for "the app's own port plus N" (local servers,
 * whose ports are chosen when they start: "http://127.0.0.1:+1").
 */
export const CONTENT_ORIGIN_FORM = /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:]+\])(?::(\d{1,5}|\+\d{1,4}))?$/i;

/**
 * A native shell's own content scheme with a host and nothing else
 * ("app-content://localhost"): the form a web view that cannot serve a second
 * https host gives the packaged pages.
 */
const SHELL_ORIGIN_FORM = /^([a-z][a-z0-9+.-]*):\/\/([a-z0-9.-]+)$/i;

/** Schemes with a meaning of their own in a web view: never a shell's content scheme. */
const RESERVED_SCHEMES = new Set(['about', 'blob', 'data', 'file', 'filesystem', 'ftp', 'http', 'https', 'javascript', 'vbscript', 'ws', 'wss']);

/**
 * The origin of `url` as the web view compares it: a tuple origin for http(s),
 * and for a shell's own scheme with a host, too ("app-content://localhost"),
 * which the URL standard calls opaque but the shell's web view serves as an
 * origin of its own.
 */
export function originOf(url: string | URL): string {
  let parsed: URL;
  try {
    parsed = typeof url === 'string' ? new URL(url) : url;
  } catch {
    return 'null';
  }
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return parsed.origin;
  if (parsed.host === '' || RESERVED_SCHEMES.has(parsed.protocol.slice(0, -1))) return 'null';
  return `${parsed.protocol}//${parsed.host.toLowerCase()}`;
}

/** Whether `setting` names a content origin: an http(s) origin (port "+N" allowed) or a shell's content scheme with a host. */
function isContentOriginSetting(setting: string): boolean {
  const trimmed = setting.trim();
  if (CONTENT_ORIGIN_FORM.test(trimmed)) return true;
  const shell = SHELL_ORIGIN_FORM.exec(trimmed);
  return shell !== null && !RESERVED_SCHEMES.has((shell[1] ?? '').toLowerCase());
}

/** The content origin for an app served at `appOrigin`; throws for a malformed setting or one equal to the app's origin. */
export function resolveContentOrigin(setting: string, appOrigin: string): string {
  const origin = contentOriginOf(setting.trim(), appOrigin);
  if (origin === originOf(appOrigin)) throw new Error('The content origin must differ from the app’s origin');
  return origin;
}

function contentOriginOf(setting: string, appOrigin: string): string {
  const match = CONTENT_ORIGIN_FORM.exec(setting);
  if (!match) {
    if (!isContentOriginSetting(setting)) throw new Error(`Malformed content origin: ${setting}`);
    return originOf(setting);
  }
  const [, scheme, host, port] = match;
  let portText = port ?? '';
  if (portText.startsWith('+')) {
    const app = new URL(appOrigin);
    const appPort = app.port === '' ? (app.protocol === 'https:' ? 443 : 80) : Number(app.port);
    portText = String(appPort + Number(portText.slice(1)));
  }
  return new URL(`${scheme}://${host}${portText === '' ? '' : `:${portText}`}`).origin;
}
