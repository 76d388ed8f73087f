/** The Firebase web-app options from the build's JSON text; rejects empty or unusable text before any SDK is loaded. */
export function parseFirebaseConfig(text: string): Record<string, string> {
  if (text.trim() === '') throw new Error('Firebase configuration is empty');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('Firebase configuration is invalid: not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('Firebase configuration is invalid: not an object');
  }
  const options = parsed as Record<string, unknown>;
  // Names only, never values: the message may reach a log.
  const missing = ['apiKey', 'appId', 'projectId'].filter((key) => typeof options[key] !== 'string' || options[key] === '');
  if (missing.length > 0) throw new Error(`Firebase configuration is invalid: missing ${missing.join(', ')}`);
  return Object.fromEntries(Object.entries(options).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}
