import { createHmac, timingSafeEqual } from 'node:crypto';

/** What the reporting service knows about the app it serves. */
export interface ReporterSettings {
  readonly appId: string;
  readonly signingKey: string;
}

/** The parameters of an impression event, in the order the app must send them. */
const eventParameterOrder = ['_v', 'a', 'n', 'e', 't', '_s'] as const;

/**
 * The signature of an impression event: HMAC-SHA1 over "appId:t:admob:i" with
 * the signing key, URL-safe Base64 without padding (unchanged by percent-encoding).
 */
export function eventSignature(settings: ReporterSettings, timestamp: string): string {
  const message = `${settings.appId}:${timestamp}:admob:i`;
  return createHmac('sha1', Buffer.from(settings.signingKey, 'utf8')).update(message, 'utf8').digest('base64url');
}

/** Checks an event query against the settings; an empty list means valid. */
export function checkEventQuery(settings: ReporterSettings, query: readonly (readonly [string, string])[]): string[] {
  const problems: string[] = [];
  if (settings.appId === '' || settings.signingKey === '') {
    problems.push('the service has no app id or signing key (VITE_REPORTER_APP_ID, VITE_REPORTER_SIGNING_KEY)');
  }
  const names = query.map(([name]) => name);
  const counts = new Map<string, number>();
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
  for (const [name, count] of counts) if (count > 1) problems.push(`"${name}" is sent ${count} times`);
  if (names.join('&') !== eventParameterOrder.join('&')) {
    problems.push(`parameters are ${names.join(', ') || 'none'}; expected ${eventParameterOrder.join(', ')} in that order`);
  }

  const value = (name: string): string | undefined => query.find(([n]) => n === name)?.[1];
  const expectExact = (name: string, expected: string): void => {
    const actual = value(name);
    if (actual !== expected) problems.push(`"${name}" is ${JSON.stringify(actual ?? null)}; expected ${JSON.stringify(expected)}`);
  };
  expectExact('_v', '3');
  if (settings.appId !== '') expectExact('a', settings.appId);
  expectExact('n', 'admob');
  expectExact('e', 'i');

  const timestamp = value('t');
  if (timestamp === undefined || !/^\d{1,16}$/.test(timestamp)) {
    problems.push(`"t" is ${JSON.stringify(timestamp ?? null)}; expected milliseconds since the epoch in decimal`);
  }
  const signature = value('_s');
  if (signature === undefined) {
    problems.push('"_s" (the signature) is missing');
  } else if (timestamp !== undefined && settings.signingKey !== '' && !sameText(signature, eventSignature(settings, timestamp))) {
    problems.push('"_s" does not match the HMAC-SHA1 of "<a>:<t>:admob:i" under the signing key');
  }
  return problems;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}
