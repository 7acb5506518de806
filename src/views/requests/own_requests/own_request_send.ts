// The send of an own request's form: the body to the debug log, then to the
// backend under the form's submission key, so it makes one request however
// often it is sent. The form's mutation owns the busy flag, the refusal's
// toast (the form keeps its input) and the close.
import type { Result } from '../../../services/api/resources/result';
import { submitWith, type SubmissionKey } from '../../../services/api/submission';
import { debugLog } from '../../../shared/utils/logging_utils';

export function sendOwnRequest<B, T>(body: B, create: (body: B, submission: string) => Promise<Result<T>>, submission: SubmissionKey): Promise<Result<T>> {
  debugLog(body);
  return submitWith(submission, (key) => create(body, key));
}
