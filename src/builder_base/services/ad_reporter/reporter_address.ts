/**
 * The address of a reporting-service path: on the host of the base address
 * (only its origin counts), or below a path on the app's own origin when the
 * base is a path (the dev services).
 */
export function reporterAddress(baseUrl: string, path: string, query: readonly (readonly [string, string])[], appOrigin: string): string {
  const search = query.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  const root = baseUrl.startsWith('/') ? `${appOrigin}${baseUrl.replace(/\/+$/, '')}` : new URL(baseUrl).origin;
  return `${root}${path}?${search}`;
}
