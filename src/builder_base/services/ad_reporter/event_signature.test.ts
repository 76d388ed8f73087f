import { describe, expect, it } from 'vitest';
import { base64UrlNoPadding, eventMessage, eventSignature } from './event_signature';

describe('event signature', () => {
  it('joins the signed message without spaces', () => {
    expect(eventMessage('6f1c2a9e-3b7d-4e58-9a10-2c4b8d7e5f31', '1700000000000')).toBe('6f1c2a9e-3b7d-4e58-9a10-2c4b8d7e5f31:1700000000000:admob:i');
  });

  it('matches the RFC 2202 HMAC-SHA1 vector, in URL-safe Base64 without "="', async () => {
    // Key "Jefe", message "what do ya want for nothing?": effcdf6ae5eb2fa2d27416d5f184df9c259a7c79.
    const digest = await crypto.subtle.sign(
      'HMAC',
      await crypto.subtle.importKey('raw', new TextEncoder().encode('Jefe'), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']),
      new TextEncoder().encode('what do ya want for nothing?'),
    );
    expect(Buffer.from(digest).toString('hex')).toBe('effcdf6ae5eb2fa2d27416d5f184df9c259a7c79');
    expect(base64UrlNoPadding(new Uint8Array(digest))).toBe('7_zfauXrL6LSdBbV8YTfnCWafHk');
  });

  it('signs an event the way the reporting service checks it', async () => {
    // Computed independently: HMAC-SHA1("5e3a91c7", "6f1c…5f31:1700000000000:admob:i"), base64url.
    const { createHmac } = await import('node:crypto');
    const appId = '6f1c2a9e-3b7d-4e58-9a10-2c4b8d7e5f31';
    const expected = createHmac('sha1', '5e3a91c7').update(`${appId}:1700000000000:admob:i`).digest('base64url');
    await expect(eventSignature(appId, '1700000000000', '5e3a91c7')).resolves.toBe(expected);
  });

  it.each([
    [[0xfb, 0xff], '-_8'],
    [[0xfb, 0xef, 0xbe], '----'],
    [[0xff, 0xff, 0xff], '____'],
    [[0xff, 0xfe, 0xfd], '__79'],
    [[0], 'AA'],
  ])('writes %j as %s: "-" and "_" for every "+" and "/", never "="', (bytes, expected) => {
    const text = base64UrlNoPadding(new Uint8Array(bytes));
    expect(text).toBe(expected);
    expect(encodeURIComponent(text)).toBe(text);
  });
});
