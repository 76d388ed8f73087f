const utf8 = (text: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(text);

/** URL-safe Base64 without "=" padding. */
export function base64UrlNoPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The signed message of an interstitial impression: "<app id>:<t>:admob:i". */
export function eventMessage(appId: string, timestamp: string): string {
  return [appId, timestamp, 'admob', 'i'].join(':');
}

/** HMAC-SHA1 of the event message under the signing key, URL-safe Base64 without "=", percent-encoded. */
export async function eventSignature(appId: string, timestamp: string, signingKey: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', utf8(signingKey), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const digest = await crypto.subtle.sign('HMAC', key, utf8(eventMessage(appId, timestamp)));
  return encodeURIComponent(base64UrlNoPadding(new Uint8Array(digest)));
}
