// The active-state filter of the organisation lists (departments, shifts).
import { S } from '../../../texts/l10n';

export const ACTIVE = 'active';
export const INACTIVE = 'deactive';

/** One entry of a filter or a picker of the organisation screens. */
export type ListOption = { id: string; name: string };

export type StatusOption = ListOption;

/** A record as a picker entry. */
export function optionOf(record: { id: string; name: string }): ListOption {
  return { id: record.id, name: record.name };
}

/** The choices of the active-state filter of the department and shift lists. */
export function statusOptions(): StatusOption[] {
  return [
    { id: ACTIVE, name: S.current.active },
    { id: INACTIVE, name: S.current.inactive },
  ];
}

/**
 * The records of the chosen state: "active" keeps those whose flag is true,
 * any other value those whose flag is false; a record without the flag passes
 * neither. The order stays.
 */
export function filterByState<T>(records: readonly T[], status: string, isActive: (record: T) => unknown): T[] {
  return records.filter((record) => (status === ACTIVE ? isActive(record) === true : isActive(record) === false));
}
