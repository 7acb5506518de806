// What the news and announcement editors share: the target stores and
// departments with their "all" entries and the value sent for them, the
// content's short preview, and the loading of the pickers' lists.
import { S } from '../../texts/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { listStores } from '../../services/api/resources/stores';
import type { ApiError } from '../../services/api/resources/result';
import { showErrorToast } from '../../ui/toast';
import { managedActiveStores } from '../../utils/current_user';

export type NamedRow = { id: string; name: string };

/** The id of the "every store" / "every department" entry of a multi-select. */
export const ALL = 'all';

/** The length of the content's preview in the editors' content box. */
export const PREVIEW_LENGTH = 120;

/**
 * The value sent for a choice of targets: null when every entry is ticked (the
 * "all" entry counts as one of the options), otherwise the ticked ids sorted
 * as text and joined with ",". The "all" entry itself is never sent as an id.
 */
export function targetValue(chosen: readonly string[], options: readonly { id: string }[]): string | null {
  if (chosen.length === options.length) return null;
  return chosen
    .filter((id) => id !== ALL)
    .sort()
    .join(',');
}

/** The ticked ids of a stored target value: every option ("all" included) for null. */
export function chosenTargets(value: string | null, options: readonly { id: string }[]): string[] {
  if (value === null) return options.map((o) => o.id);
  return value.split(',').filter((id) => id !== '');
}

/** The first 120 characters of the content's HTML and "..." when it is longer; "" for none. */
export function contentPreview(html: string | null | undefined): string {
  if (!html) return '';
  return html.length > PREVIEW_LENGTH ? `${html.slice(0, PREVIEW_LENGTH)}...` : html;
}

/** The signed-in user's own store or department, null when the record names none. */
export const ownTarget = (id: string | null): string | null => (id === null || id === '' ? null : id);

/** A form's body, or the first check it failed. */
export type BuiltBody<B> = { ok: true; body: B } | { ok: false; refusal: string };

/** Sends a form's body; a refused one shows its refusal and sends nothing (null, for a mutation). */
export async function sendBuilt<B, R>(built: BuiltBody<B>, send: (body: B) => Promise<R>): Promise<R | null> {
  if (!built.ok) {
    showErrorToast(built.refusal);
    return null;
  }
  return send(built.body);
}

export type TargetLists = { stores: NamedRow[]; departments: NamedRow[] };

/** The stores the user manages (active ones) and the active departments, each after its "all" entry. */
export async function loadTargetLists(): Promise<{ ok: true; lists: TargetLists } | { ok: false; error: ApiError }> {
  const [stores, departments] = await Promise.all([listStores(), listDepartments({ is_active: 1 })]);
  if (!stores.ok) return stores;
  if (!departments.ok) return departments;
  const managed = await managedActiveStores(stores.data);
  return {
    ok: true,
    lists: {
      stores: [{ id: ALL, name: S.current.all_retail_locations }, ...managed],
      departments: [{ id: ALL, name: S.current.all_departments }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))],
    },
  };
}
