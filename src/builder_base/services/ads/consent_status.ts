import type { Log } from '../../../platform/log';

/** The outcome of a consent dialog. */
export enum ConsentStatus {
  required = 'required',
  notRequired = 'notRequired',
  obtained = 'obtained',
  unknown = 'unknown',
}

const byName: Readonly<Record<string, ConsentStatus>> = {
  REQUIRED: ConsentStatus.required,
  NOT_REQUIRED: ConsentStatus.notRequired,
  OBTAINED: ConsentStatus.obtained,
  UNKNOWN: ConsentStatus.unknown,
};

/** The SDK's name of a status; an unrecognised one is logged and counts as unknown. */
export function consentStatusFromSdk(value: string, log: Pick<Log, 'debug'>): ConsentStatus {
  const status = Object.hasOwn(byName, value) ? byName[value] : undefined;
  if (status) return status;
  log.debug(`Error: unknown ConsentStatus value: ${value}`);
  return ConsentStatus.unknown;
}

/** The fallback dialog's texts: anything but the three known ones is unknown, silently. */
export function consentStatusFromDialog(value: string): ConsentStatus {
  if (value === 'REQUIRED') return ConsentStatus.required;
  if (value === 'NOT_REQUIRED') return ConsentStatus.notRequired;
  if (value === 'OBTAINED') return ConsentStatus.obtained;
  return ConsentStatus.unknown;
}
