// The linked point-of-sale account: its sign-in, the consent to take its
// stores, its stores ("/partner/vrol/store") and their import as stores of the
// company ("/store/sync").
import { flagField, textField } from '../../../shared/utils/json_fields';
import type { JsonObject, JsonValue } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { doneResult, rowsResult, savedResult, type Result } from './result';

/** The key of the point-of-sale list held on screen. */
export const POS_STORES_KEY = ['pos-stores'] as const;

export type PosStore = {
  id: string;
  /** The store's code at the point of sale. */
  kxStoreId: string;
  name: string;
  /** Imported already (true), not yet (false); null when the reply does not say, and then it cannot be ticked. */
  isSync: boolean | null;
  /** Who imported it. */
  emailsSynced: string[];
};

/** An id or code as text: a number as its digits, nothing as "". */
const textOf = (value: JsonValue | undefined): string => (value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value));

export function readPosStore(item: JsonObject): PosStore {
  const emails = item['email_synced'];
  return {
    id: textOf(item['id']),
    kxStoreId: textOf(item['kx_store_id']),
    name: textOf(item['store_name']),
    isSync: flagField(item['is_sync']),
    emailsSynced: Array.isArray(emails) ? emails.map((e) => textOf(e)) : [],
  };
}

export async function listPosStores(): Promise<Result<PosStore[]>> {
  return rowsResult(await api.getListFromVrol(), readPosStore);
}

/** Imports the stores; answers the backend's message, null when it sent none. */
export async function importPosStores(ids: readonly string[]): Promise<Result<string | null>> {
  const reply = savedResult(await api.syncVrol({ list_store: [...ids] }), (data) => textField(data['message']));
  return reply.ok ? { ...reply, data: reply.data ?? null } : reply;
}

/** Checks the point-of-sale account and links it to the company. */
export async function signInToPos(username: string, password: string): Promise<Result<null>> {
  return doneResult(await api.loginToVrol({ username, password }));
}

/** Records the company's consent to take its stores from the linked account. */
export async function acceptPosStoreImport(): Promise<Result<null>> {
  return doneResult(await api.acceptSyncStore({ is_accept_sync_store: true }));
}
