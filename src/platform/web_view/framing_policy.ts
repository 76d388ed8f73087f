/**
 * Whether a response's headers forbid showing it in a frame of `appOrigin`:
 * X-Frame-Options DENY or SAMEORIGIN (the site is never the app's origin), or a
 * Content-Security-Policy whose frame-ancestors list names neither "*" nor the
 * app's origin.
 */
export function refusesFraming(header: (name: string) => string | null | undefined, appOrigin: string): boolean {
  const frameOptions = header('x-frame-options')?.trim().toLowerCase();
  if (frameOptions === 'deny' || frameOptions === 'sameorigin') return true;
  const policies = (header('content-security-policy') ?? '').split(',');
  const app = new URL(appOrigin);
  for (const policy of policies) {
    const directive = policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .find(([name]) => name?.toLowerCase() === 'frame-ancestors');
    if (!directive) continue;
    const sources = directive.slice(1).map((source) => source.toLowerCase());
    const allowed = sources.some((source) => source === '*' || source === app.origin || source === `${app.protocol}` || source === app.host);
    if (!allowed) return true;
  }
  return false;
}
