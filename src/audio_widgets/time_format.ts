const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The standard text form of a duration: hours, then two-digit minutes and seconds, six-digit microseconds (0:03:25.120000). */
export function durationText(ms: number): string {
  const negative = ms < 0;
  const micros = Math.round(Math.abs(ms) * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  return `${negative ? '-' : ''}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros % 1_000_000, 6)}`;
}

const shortForm = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** 03:25 under an hour, 1:02:03 from an hour on. */
export function formatTime(ms: number): string {
  const text = durationText(ms);
  const match = shortForm.exec(text);
  return match ? (match[1] ?? text) : text.split('.')[0] ?? text;
}
