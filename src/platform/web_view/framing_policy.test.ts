import { describe, expect, it } from 'vitest';
import { refusesFraming } from './framing_policy';

const app = 'https://localhost';

describe('refusesFraming', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['no header', {}, false],
    ['X-Frame-Options DENY', { 'x-frame-options': 'DENY' }, true],
    ['X-Frame-Options SAMEORIGIN', { 'x-frame-options': 'sameorigin' }, true],
    ['frame-ancestors none', { 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" }, true],
    ['frame-ancestors self', { 'content-security-policy': "frame-ancestors 'self'" }, true],
    ['frame-ancestors another site', { 'content-security-policy': 'frame-ancestors https://partner.example' }, true],
    ['frame-ancestors anyone', { 'content-security-policy': 'frame-ancestors *' }, false],
    ['frame-ancestors the app', { 'content-security-policy': 'frame-ancestors https://localhost' }, false],
    ['a policy without frame-ancestors', { 'content-security-policy': "script-src 'self'" }, false],
    ['the second of two policies', { 'content-security-policy': "script-src 'self', frame-ancestors 'none'" }, true],
  ])('%s: %s', (_case, headers, refused) => {
    expect(refusesFraming((name) => headers[name], app)).toBe(refused);
  });
});
