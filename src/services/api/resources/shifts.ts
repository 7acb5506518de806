// Work shifts ("/shift/…"): company-wide shifts and the shifts of each store,
// read by `Shift.fromJson`.
import { Shift } from '../../../shared/models/Shift';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import type { Query } from '../types';
import { doneResult, rowsResult, type Result } from './result';

/** The key of the shift data the screens hold: a write to a shift reloads every list under it. */
export const SHIFTS_KEY = ['shifts'] as const;

/** The keys of the shift screens beneath `SHIFTS_KEY`: the list by its filters, the form's lists of one shift (none for a new one), the shifts a store may copy. */
export const SHIFTS_KEYS = {
  list: (storeId: string, departmentId: string, name: string) => [...SHIFTS_KEY, storeId, departmentId, name] as const,
  form: (shiftId: string | null, onboarding: boolean) => [...SHIFTS_KEY, 'form', shiftId, onboarding] as const,
  copySource: (targetStoreId: string) => [...SHIFTS_KEY, 'copy-source', targetStoreId] as const,
} as const;

/** What a saved or copied shift makes stale: every shift list. */
export const SHIFT_WRITE_INVALIDATES = [SHIFTS_KEY] as const;

export function readShift(item: JsonObject): Shift {
  return Shift.fromJson(item);
}

/** The shifts; the query may name a store, a department and a state. */
export async function listShifts(query?: Query): Promise<Result<Shift[]>> {
  return rowsResult(await api.getListShifts(query), readShift);
}

/** The copies of a shift in the other stores (the shift itself left out). */
export async function listSiblingShifts(parentId: string | null, excludeId: string | null): Promise<Result<Shift[]>> {
  return rowsResult(await api.getListShiftByParentId({ ref_shift_parent_id: parentId, exclude_shift_id: excludeId }), readShift);
}

/** Creates a shift (or one per chosen store) from the form's body. */
export async function createShift(body: JsonObject): Promise<Result<null>> {
  return doneResult(await api.createShift(body));
}

/** Saves a dated edit of a shift from the form's body. */
export async function updateShift(id: string | null, body: JsonObject): Promise<Result<null>> {
  return doneResult(await api.updateShift(id, body));
}

/** Copies the shifts into a store. */
export async function copyShifts(targetStoreId: string, shiftIds: readonly string[]): Promise<Result<null>> {
  return doneResult(await api.copyShift({ store_id_target: targetStoreId, list_shift_id: shiftIds.join(',') }));
}
