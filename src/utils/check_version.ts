// Version comparisons of the update check and the store-review check. Both read
// the first three dot-separated numbers, position by position; a part that the
// comparison reaches and that is missing or not a number is a failure (thrown).

function partAt(parts: string[], index: number): number {
  if (index >= parts.length) throw new Error('version has too few parts');
  const text = parts[index].trim();
  if (!/^\d+$/.test(text)) throw new Error(`version part is not a number: ${parts[index]}`);
  return Number.parseInt(text, 10);
}

/** Compares two versions: the first differing position decides; 0 when the three are equal. */
function compare(a: string, b: string): number {
  const pa = a.split('.');
  const pb = b.split('.');
  for (let i = 0; i < 3; i++) {
    const x = partAt(pa, i);
    const y = partAt(pb, i);
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

/** Whether `next` is newer than `current`. */
export function isVersionGreaterThan(next: string, current: string): boolean {
  return compare(next, current) > 0;
}

/** Whether the installed version is the same as or newer than `next`. */
export function isNextVersionGreaterThanOrSame(next: string, installed: string): boolean {
  return compare(installed, next) >= 0;
}
