// Dates as the app writes them ("dd/MM/yyyy HH:mm" and the like), apart from
// the date helpers so that the start-up, which writes one time, needs no date
// library.

export function isValidDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

const two = (n: number) => String(n).padStart(2, '0');

const PATTERN_FIELDS: Record<string, (date: Date) => string> = {
  yyyy: (date) => String(date.getFullYear()).padStart(4, '0'),
  MM: (date) => two(date.getMonth() + 1),
  dd: (date) => two(date.getDate()),
  HH: (date) => two(date.getHours()),
  mm: (date) => two(date.getMinutes()),
};

/**
 * Formats a date with a pattern of the fields yyyy, MM, dd, HH and mm and
 * separators ("dd/MM/yyyy HH:mm"); the empty text for a missing or invalid date.
 */
export function formatDate(date: Date | null | undefined, pattern: string): string {
  return isValidDate(date) ? pattern.replace(/yyyy|MM|dd|HH|mm/g, (field) => PATTERN_FIELDS[field](date)) : '';
}
