// The debug-log helper: every diagnostic line of the app goes through it.

/** Writes `value` to the console; objects and lists are pretty-printed. */
export function debugLog(value: unknown): void {
  if (typeof value === 'string') {
    console.log(value);
    return;
  }
  if (value instanceof Error) {
    console.log(value.stack ?? String(value));
    return;
  }
  let text: string;
  try {
    text = JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    text = String(value);
  }
  console.log(text);
}
