// How long ago a login was last active, always in Vietnamese whatever the
// app's language ("3 tiếng trước"); a time in the future reads as just now.

/** `seconds`: the moment, Unix seconds; `now`: milliseconds. */
export function relativeLoginTime(seconds: number, now: number): string {
  const s = Math.max(0, now / 1000 - seconds);
  const m = s / 60;
  const h = m / 60;
  const d = h / 24;
  // Halves away from zero; every value here is positive.
  const n = (value: number) => Math.round(value);
  let phrase: string;
  if (s < 45) phrase = 'một phút';
  else if (s < 90) phrase = 'khoảng một phút';
  else if (m < 45) phrase = `${n(m)} phút`;
  else if (m < 90) phrase = 'khoảng 1 tiếng';
  else if (h < 24) phrase = `${n(h)} tiếng`;
  else if (h < 48) phrase = 'một ngày';
  else if (d < 30) phrase = `${n(d)} ngày`;
  else if (d < 60) phrase = 'khoảng 1 tháng';
  else if (d < 365) phrase = `${n(d / 30)} tháng`;
  else if (d / 365 < 2) phrase = 'khoảng 1 năm';
  else phrase = `${n(d / 365)} năm`;
  return `${phrase} trước`;
}
