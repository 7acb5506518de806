// What one start of a session asks the backend once. While the start-up
// decision reads the profile it also asks for the set-up step and the company
// record, and the screen it then shows (the home, the guided set-up) takes those
// replies instead of asking again. A reply is handed on once: whoever asks later
// (a screen opened again, a reload) asks the backend afresh. A new start also
// begins a new fetch of the remote configuration.
import { api } from '../services/api';
import type { CommonResponse } from '../shared/models/CommonResponse';
import { beginRemoteConfigStart } from './remote_config';

/** The requests a start shares. */
export type StartRequest = 'lastStep' | 'company';

const REQUESTS: Record<StartRequest, () => Promise<CommonResponse>> = {
  lastStep: () => api.getLastStep(),
  company: () => api.getCompanyInfo(),
};

let kept = new Map<StartRequest, Promise<CommonResponse>>();

/** A new start of the session: nothing of an earlier start is handed on. */
export function beginStart(): void {
  kept = new Map();
  beginRemoteConfigStart();
}

/** Sends the request now and keeps its reply for the screen this start shows. */
export function askForStart(name: StartRequest): Promise<CommonResponse> {
  const reply = REQUESTS[name]();
  kept.set(name, reply);
  return reply;
}

/** The reply this start asked for, handed on once; without one, a new request. */
export function takeStartReply(name: StartRequest): Promise<CommonResponse> {
  const reply = kept.get(name);
  if (!reply) return REQUESTS[name]();
  kept.delete(name);
  return reply;
}
