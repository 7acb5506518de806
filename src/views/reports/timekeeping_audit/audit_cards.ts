// What the attendance change report draws: the records grouped by day in the
// order the days first arrive, each day's heading, a record's shift title and
// the rows of its card.
import { S } from '../../../texts/l10n';
import type { AuditRecord } from '../../../services/api/resources/reports';

export type DayGroup = { date: string; details: AuditRecord[] };

/** Groups by `date`: a group sits where its first record arrived, records keep the reply's order; nothing is sorted. */
export function groupByDate(records: readonly AuditRecord[]): DayGroup[] {
  const groups: DayGroup[] = [];
  const byDate = new Map<string, DayGroup>();
  for (const record of records) {
    const group = byDate.get(record.date);
    if (group) group.details.push(record);
    else {
      const fresh = { date: record.date, details: [record] };
      byDate.set(record.date, fresh);
      groups.push(fresh);
    }
  }
  return groups;
}

/** "Days: 10/03/2025"; empty for a date that is not three parts joined by "-". */
export function dayHeading(date: string): string {
  const parts = date.split('-');
  return parts.length === 3 ? `${S.current.Days}: ${parts[2]}/${parts[1]}/${parts[0]}` : '';
}

/**
 * A record's shift: "Ca sáng [07:00-11:30]"; an extra shift "[07:00]" without
 * an end, and its name alone when the name already holds its times.
 */
export function shiftTitle(r: AuditRecord): string {
  if (!r.isExtra) return r.timeEnd ? `${r.shiftName} [${r.timeStart ?? ''}-${r.timeEnd}]` : `${r.shiftName} [${r.timeStart ?? ''}]`;
  const times = r.timeEnd ? `[${r.timeStart ?? ''}-${r.timeEnd}]` : `[${r.timeStart ?? ''}]`;
  return r.shiftName.includes(times) ? r.shiftName : `${r.shiftName} ${times}`;
}

const clock = (time: string | null) => (time === null || time === '' ? '-:-' : time);

/** "dd/MM/yyyy" of a time in seconds; "-" without one. */
export function operationDate(seconds: number | null): string {
  if (seconds === null) return '-';
  const d = new Date(seconds * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** The card's rows; "Reason for action" only for a note. */
export function cardRows(r: AuditRecord, staffName: string): { label: string; value: string }[] {
  const log = r.timekeepingLog;
  return [
    { label: S.current.staff, value: staffName },
    { label: S.current.actual_clock_in_time, value: `${clock(r.timeCheckIn)} - ${clock(r.timeCheckOut)}` },
    { label: S.current.edited_clock_in_time, value: `${clock(log.timeCheckin)} - ${clock(log.timeCheckout)}` },
    ...(log.note !== '' ? [{ label: S.current.action_reason, value: log.note }] : []),
    { label: S.current.operator, value: log.employee },
    { label: S.current.operation_date, value: operationDate(log.time) },
  ];
}
