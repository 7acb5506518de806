// What one start of a session asks the backend once. While the start-up
// decision reads the profile it also asks for the set-up step, the company
// record and the store list, and the screen it then shows (the home, the guided
// set-up) takes those replies instead of asking again. A reply is handed on once: whoever asks later
// (a screen opened again, a reload) asks the backend afresh. A new start also
// begins a new fetch of the remote configuration.
import { api } from '../services/api';
import type { CommonResponse } from '../shared/models/CommonResponse';
import { dropEarlySession, earlySessionBegun } from '../platform/browser/early';
import { beginRemoteConfigStart, fetchOfStart } from './remote_config';
import { readStorage, StorageKey } from './session_store';

/** The requests a start shares. */
export type StartRequest = 'lastStep' | 'company' | 'stores';

const REQUESTS: Record<StartRequest, () => Promise<CommonResponse>> = {
  lastStep: () => api.getLastStep(),
  company: () => api.getCompanyInfo(),
  stores: () => api.getListStore(),
};

let kept = new Map<StartRequest, Promise<CommonResponse>>();
/** False while the start prepared by the app's start-up waits for its first screen to take it. */
let claimed = true;

/**
 * A new start of the session: nothing of an earlier start is handed on. The
 * start-up decision calls it; when the app's start-up has just prepared this
 * start, the decision takes that one with what it has already begun.
 */
export function beginStart(): void {
  if (!claimed) {
    claimed = true;
    return;
  }
  kept = new Map();
  beginRemoteConfigStart();
}

/**
 * Called by the app's start-up before the first screen is drawn: the remote
 * configuration's fetch and the session reads the decision begins with start
 * now, so the decision finds them answered or under way. Never throws.
 */
export function prepareStart(): void {
  beginStart();
  claimed = false;
  fetchOfStart().catch(() => undefined);
  for (const key of [StorageKey.token, StorageKey.isReadOnboarding, StorageKey.language]) readStorage(key).catch(() => undefined);
}

/**
 * Whether the page's first script has begun this start's kept session: the
 * token read and the start's first requests are under way without the app's
 * code (until the first screen is decided).
 */
export function sessionStartBegun(): boolean {
  return earlySessionBegun();
}

/** Sends the request now and keeps its reply for the screen this start shows. */
export function askForStart(name: StartRequest): Promise<CommonResponse> {
  const reply = REQUESTS[name]();
  kept.set(name, reply);
  return reply;
}

/** Drops the reply this start asked for: whoever asks next asks the backend afresh. */
export function dropStartReply(name: StartRequest): void {
  kept.delete(name);
}

/** The reply this start asked for, handed on once; without one, a new request. */
export function takeStartReply(name: StartRequest): Promise<CommonResponse> {
  const reply = kept.get(name);
  if (!reply) return REQUESTS[name]();
  kept.delete(name);
  return reply;
}

/**
 * The start's first screen is decided: of the requests the page's first script
 * sent for it, those it did not take are dropped, so no later request takes an
 * old reply.
 */
export function endStart(): void {
  dropEarlySession();
}
