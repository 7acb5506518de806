// Texts of the Wi-Fi set-up and network screens: the title and values of a
// changed item, and the names behind the ids a network record carries.
import { S } from '../../../texts/l10n';
import type { EmployeeLite } from '../../../services/api/resources/employees_lite';
import type { Store } from '../../../services/api/resources/stores';
import type { WifiChange } from '../../../services/api/resources/store_wifi';
import { convertTimeStampToFullDate } from '../../../shared/utils/datetime_utils';
import { mapKey } from '../../../utils/status_maps';

export function changeTitle(key: string): string {
  return key === 'updated_at' ? S.current.wifi_configuration_time : mapKey(key);
}

/**
 * One side of a changed item: "-" when absent; a time in Unix seconds as local
 * "dd/MM/yyyy HH:mm"; an employee's id as their name (empty when not listed).
 */
export function changeValue(key: string, value: WifiChange['oldValue'], employees: readonly EmployeeLite[]): string {
  if (value === null) return '-';
  if (key === 'updated_at') return typeof value === 'number' ? convertTimeStampToFullDate(value) : value;
  if (key === 'updated_by') {
    const found = employees.find((e) => e.id === String(value));
    return found ? `${found.firstName} ${found.lastName}` : '';
  }
  return String(value);
}

/** A name from a list by id, "-" when the id is absent or not listed. */
export function nameById<T extends { id: string }>(rows: readonly T[], id: string | null, name: (row: T) => string): string {
  const found = id === null ? undefined : rows.find((r) => r.id === id);
  return found ? name(found) || '-' : '-';
}

export const storeName = (stores: readonly Store[], id: string | null): string => nameById(stores, id, (s) => s.name);
export const employeeName = (employees: readonly EmployeeLite[], id: string | null): string => nameById(employees, id, (e) => e.fullName);

/** A shown value of a record: "-" when missing. */
export const orDash = (value: string | null): string => (value === null || value === '' ? '-' : value);

/** Unix seconds as local "dd/MM/yyyy HH:mm", "-" when missing. */
export const timeOrDash = (seconds: number | null): string => (seconds === null ? '-' : convertTimeStampToFullDate(seconds));
