// The debug-log helper: every diagnostic line of the app goes through it. A
// production build writes nothing (its lines can hold personal records), and the
// build drops the body as dead code.

/** Writes `value` to the console in a development build; objects and lists are pretty-printed. */
export function debugLog(value: unknown): void {
  if (!import.meta.env.DEV) return;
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
