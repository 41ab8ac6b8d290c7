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
