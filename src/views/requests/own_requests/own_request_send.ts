// The send of an own request's form: the body to the debug log, then to the
// backend. A refusal shows its message and keeps the form as it is; a reply
// that comes after the form closed changes nothing.
import type { Result } from '../../../services/api/resources/result';
import { debugLog } from '../../../shared/utils/logging_utils';
import type { JsonObject } from '../../../shared/utils/json_utils';
import type { ChangeNotifier } from '../../../ui/screen/ChangeNotifier';
import { showErrorToast } from '../../../ui/toast';

/** Answers whether the backend took the request while the form was still open. */
export async function sendOwnRequest(form: ChangeNotifier, body: JsonObject, create: (body: JsonObject) => Promise<Result<unknown>>): Promise<boolean> {
  debugLog(body);
  const reply = await create(body);
  if (form.isDisposed) return false;
  if (!reply.ok) {
    showErrorToast(reply.error.message);
    return false;
  }
  return true;
}
