// The reference lists the pickers load to describe their rows (stores and
// departments), read so that a failed request leaves an empty list and a toast
// rather than a picker that never stops loading.
import { api } from '../../services/api';
import { CommonResponse } from '../../shared/models/CommonResponse';
import { debugLog } from '../../shared/utils/logging_utils';
import { isJsonObject, type JsonObject } from '../../shared/utils/json_utils';
import { showErrorToast } from '../toast';

/** Where the pickers get their reference lists and report a failure (tests pass their own). */
export interface PickerServices {
  getListStore(): Promise<CommonResponse>;
  getDepartment(): Promise<CommonResponse>;
  showError(message: string | undefined): void;
}

export const defaultPickerServices: PickerServices = {
  getListStore: () => api.getListStore(),
  getDepartment: () => api.getDepartment(),
  showError: (message) => showErrorToast(message),
};

/** The maps of a list reply, or null when the request failed or the data is no list. */
export function listOf(reply: CommonResponse): JsonObject[] | null {
  if (reply.code !== 200 || !Array.isArray(reply.data)) return null;
  return reply.data.filter(isJsonObject);
}

/**
 * Reads list replies: each failed one counts as an empty list; the first
 * failure's message is shown once.
 */
export function readLists(replies: readonly CommonResponse[], showError: (message: string | undefined) => void): JsonObject[][] {
  let failure: CommonResponse | null = null;
  const lists = replies.map((reply) => {
    const list = listOf(reply);
    if (list === null) failure ??= reply;
    return list ?? [];
  });
  if (failure) showError((failure as CommonResponse).message);
  return lists;
}

/** A request that throws (it should not) is read as a failed reply. */
export async function settle(request: () => Promise<CommonResponse>): Promise<CommonResponse> {
  try {
    return await request();
  } catch (error) {
    debugLog(error);
    return new CommonResponse({ code: 600 });
  }
}
