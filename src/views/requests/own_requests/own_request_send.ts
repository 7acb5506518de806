// The send of an own request's form: the body to the debug log, then to the
// backend. A refusal shows its message and keeps the form as it is; a reply
// that comes after the form closed changes nothing.
import type { Result } from '../../../services/api/resources/result';
import { submitWith, type SubmissionKey } from '../../../services/api/submission';
import { debugLog } from '../../../shared/utils/logging_utils';
import type { JsonObject } from '../../../shared/utils/json_utils';
import type { ChangeNotifier } from '../../../ui/screen/ChangeNotifier';
import { showErrorToast } from '../../../ui/toast';

/** Answers whether the backend took the request while the form was still open; the form's key makes it one request however often it is sent. */
export async function sendOwnRequest(
  form: ChangeNotifier,
  body: JsonObject,
  create: (body: JsonObject, submission: string) => Promise<Result<unknown>>,
  submission: SubmissionKey,
): Promise<boolean> {
  debugLog(body);
  const reply = await submitWith(submission, (key) => create(body, key));
  if (form.isDisposed) return false;
  if (!reply.ok) {
    showErrorToast(reply.error.message);
    return false;
  }
  return true;
}
