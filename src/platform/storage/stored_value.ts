// Values are stored as text ("true", "false", decimal integers) under the plain key
// names, so stored entries stay readable by other tools and by tests.

export function encodeBool(value: boolean): string {
  return value ? 'true' : 'false';
}

export function decodeBool(raw: string | undefined): boolean | undefined {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return undefined;
}

export function isStorableInt(value: number): boolean {
  return Number.isSafeInteger(value);
}

export function encodeInt(value: number): string {
  // -0 would be stored as "0" anyway; say so explicitly.
  return String(value === 0 ? 0 : value);
}

/** Only a plain decimal integer within the safe range reads as a number. */
export function decodeInt(raw: string | undefined): number | undefined {
  if (raw === undefined || !/^-?\d{1,16}$/.test(raw)) return undefined;
  const value = Number(raw);
  if (!Number.isSafeInteger(value)) return undefined;
  return value === 0 ? 0 : value;
}
