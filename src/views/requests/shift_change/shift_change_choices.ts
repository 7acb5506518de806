// What the two shift-change forms share: their arguments, the choice lists
// ("all" stands for nothing chosen), and the send with its outcome.
import { S } from '../../../texts/l10n';
import { REQUEST_WRITE_INVALIDATES } from '../../../services/api/resources/requests';
import { createShiftChange, type ShiftChangeFields } from '../../../services/api/resources/shift_change';
import { getProfile } from '../../../services/api/resources/profile';
import { submitWith, type SubmissionKey } from '../../../services/api/submission';
import { getUserInforFromLocal } from '../../../utils/session_store';
import { refactorUserInformation } from '../../../utils/user_utils';
import type { ScreenPort } from '../../../ui/screen';
import type { ChangeNotifier } from '../../../ui/screen/ChangeNotifier';
import { mutation } from '../../../ui/screen/mutation';

export const NOTHING = 'all';

export type Choice = { id: string; name: string };

/** The own shift a form hands over: its weekday, date ("yyyy-MM-dd"), shift and times ("HH:mm"). */
export interface OwnShiftArgs {
  weekdayLabel: string;
  date: string;
  shiftId: string;
  shiftName: string;
  timeStart: string;
  timeEnd: string;
}

export interface ChangeShiftPageArgs extends OwnShiftArgs {
  /** The own schedule entry's store and its employee's department there: the day's shifts are asked of them (null: left out). */
  storeId: string | null;
  deptId: string | null;
}

export type DoItShiftPageArgs = OwnShiftArgs;

/** The request type the success page words. */
export type SentRequestType = 'SWITCH' | 'DO_IT' | 'ROUTE';

export interface RequestSuccessPageArgs {
  type: SentRequestType | (string & {});
}

/**
 * The signed-in user's record as the start-up keeps it; read from the backend
 * when none is kept (a session opened without the start-up), so a request never
 * goes out without its requester.
 */
export async function userRecord() {
  const kept = await getUserInforFromLocal();
  if (kept) return kept;
  const profile = await getProfile();
  return profile.ok ? refactorUserInformation(profile.data.record) : null;
}

export const personName = (first: string, last: string): string => `${first} ${last}`;

/** A failed send stays on the form with the message for ten seconds. */
export const SEND_FAILED_SECONDS = 10;

/**
 * The send of a shift-change form: once at a time; on success the form's place
 * goes to the success page, else the message shows for ten seconds and the
 * form stays as it is.
 */
export function shiftChangeSend(form: ChangeNotifier, port: ScreenPort, sentAs: SentRequestType, submission: SubmissionKey) {
  return mutation(form, (fields: ShiftChangeFields) => submitWith(submission, (key) => createShiftChange(fields, key)), {
    close: () => void port.replace('RequestSuccessPage', { type: sentAs }),
    errorSeconds: SEND_FAILED_SECONDS,
    invalidates: REQUEST_WRITE_INVALIDATES,
  });
}

/** The own shift's lines at the top of both forms. */
export function ownShiftLine(args: OwnShiftArgs): string {
  return `${args.shiftName} [${args.timeStart}-${args.timeEnd}]`;
}

export const placeholder = (name: string): Choice => ({ id: NOTHING, name });

export const successLabel = (type: string): string =>
  type === 'SWITCH' ? S.current.shift_change : type === 'DO_IT' ? S.current.replacement_worker_lb : type === 'ROUTE' ? S.current.shift_rotation_request : '';
