export enum RingtoneKind {
  ringtone = 'ringtone',
  notification = 'notification',
  alarm = 'alarm',
}

export interface RingtoneKindInfo {
  readonly method: 'setRingtone' | 'setNotification' | 'setAlarm';
  /** The external storage directory type below platform SDK 29. */
  readonly directoryType: 'ringtones' | 'notifications' | 'alarms';
  readonly label: string;
  readonly menuTitle: string;
}

export const ringtoneKinds: Readonly<Record<RingtoneKind, RingtoneKindInfo>> = {
  [RingtoneKind.ringtone]: { method: 'setRingtone', directoryType: 'ringtones', label: 'Ringtone', menuTitle: 'Set as ringtone' },
  [RingtoneKind.notification]: { method: 'setNotification', directoryType: 'notifications', label: 'Notification', menuTitle: 'Set as notification' },
  [RingtoneKind.alarm]: { method: 'setAlarm', directoryType: 'alarms', label: 'Alarm', menuTitle: 'Set as alarm' },
};

/** The kind of a channel method; any other name is rejected. */
export function kindOfMethod(method: string): RingtoneKind {
  const found = (Object.keys(ringtoneKinds) as RingtoneKind[]).find((kind) => ringtoneKinds[kind].method === method);
  if (!found) throw new Error('Unknown set action!');
  return found;
}
