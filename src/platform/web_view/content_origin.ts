/**
 * The content origin setting: an http(s) origin ("https://content.example.com"),
 * whose port may be written "+N" for "the app's own port plus N" (local servers,
 * whose ports are chosen when they start: "http://127.0.0.1:+1").
 */
export const CONTENT_ORIGIN_FORM = /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:]+\])(?::(\d{1,5}|\+\d{1,4}))?$/i;

/** The content origin for an app served at `appOrigin`; throws for a malformed setting or one equal to the app's origin. */
export function resolveContentOrigin(setting: string, appOrigin: string): string {
  const match = CONTENT_ORIGIN_FORM.exec(setting.trim());
  if (!match) throw new Error(`Malformed content origin: ${setting}`);
  const [, scheme, host, port] = match;
  let portText = port ?? '';
  if (portText.startsWith('+')) {
    const app = new URL(appOrigin);
    const appPort = app.port === '' ? (app.protocol === 'https:' ? 443 : 80) : Number(app.port);
    portText = String(appPort + Number(portText.slice(1)));
  }
  const origin = new URL(`${scheme}://${host}${portText === '' ? '' : `:${portText}`}`).origin;
  if (origin === new URL(appOrigin).origin) throw new Error('The content origin must differ from the app’s origin');
  return origin;
}
