const labelPattern = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/**
 * A time span in its standard form: optional minus, whole hours, two-digit minutes and seconds,
 * a point and six-digit microseconds ("-0:00:01.000000").
 */
export function durationText(microseconds: number): string {
  const sign = microseconds < 0 ? '-' : '';
  const total = Math.trunc(Math.abs(microseconds));
  const micros = total % 1_000_000;
  const seconds = Math.floor(total / 1_000_000);
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${sign}${Math.floor(seconds / 3600)}:${pad(Math.floor(seconds / 60) % 60, 2)}:${pad(seconds % 60, 2)}.${pad(micros, 6)}`;
}

/**
 * The seek bar's label: minutes and seconds, with the hours in front only when there are any.
 * The sign of a negative span is not part of the match, so it reads as its magnitude.
 */
export function seekLabel(microseconds: number): string {
  const text = durationText(microseconds);
  const match = labelPattern.exec(text);
  return match?.[1] ?? text.split('.')[0] ?? text;
}

/** Whole milliseconds of a span in microseconds, truncated. */
export function wholeMilliseconds(microseconds: number): number {
  return Math.trunc(microseconds / 1000);
}

/** A time in milliseconds as it is read out: "1:05", "0:07", "1:02:03". */
export function spokenTime(milliseconds: number): string {
  const seconds = Math.floor(Math.max(0, milliseconds) / 1000);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  const rest = String(seconds % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${rest}` : `${minutes}:${rest}`;
}

/** The slider's value as it is read out: "1:05 of 3:20". */
export function spokenPosition(milliseconds: number, durationMilliseconds: number): string {
  return `${spokenTime(milliseconds)} of ${spokenTime(durationMilliseconds)}`;
}

/**
 * How far the keys move the seek slider in a track `durationMs` long: the arrows 5 s and Page Up
 * and Page Down 30 s, or a tenth and a quarter of a track too short for that.
 */
export function seekSteps(durationMs: number): { arrow: number; page: number } {
  return { arrow: Math.min(5000, durationMs / 10), page: Math.min(30_000, durationMs / 4) };
}
