// The key of one form's submission, sent with a create ("Idempotency-Key") so
// that the backend stores one record however often it arrives: a double tap, or
// the same form sent again after its reply was lost. A form keeps its key while
// it re-sends what may have been received; once an answer came (a success or a
// refusal), the next send is a new submission with a key of its own.
import { newUuid } from '../../shared/utils/uuid';
import type { Result } from './resources/result';

/** The client's own codes of a reply that never came (no connection, a time-out): the create may have been stored. */
const LOST_REPLY_CODES: readonly (number | null)[] = [600, 601];

export class SubmissionKey {
  private key = newUuid();

  /** The key to send with the next create. */
  get current(): string {
    return this.key;
  }

  /** After a create's reply: an answer ends this submission; a lost reply keeps its key for the retry. */
  settle(result: Result<unknown>): void {
    if (result.ok || !LOST_REPLY_CODES.includes(result.error.code)) this.key = newUuid();
  }
}

/** Sends a create with the form's key, and settles the key by its reply. */
export async function submitWith<T>(submission: SubmissionKey, create: (key: string) => Promise<Result<T>>): Promise<Result<T>> {
  const result = await create(submission.current);
  submission.settle(result);
  return result;
}
