// A write of a screen's state: `mutation(this, send, { success, close,
// invalidates })`. One request at a time (a second tap while it runs sends
// nothing), the busy flag the page draws while it runs, the error toast of a
// refusal (the form keeps its input), and after a success: the keys it names
// invalidated (every held list or record under them loads again in place),
// the success toast and the close. `send` answers null when it decided to send
// nothing (a check of its own refused): the busy flag then goes off quietly.
//
//   readonly save = mutation(this, () => updateCompanySheet(this.body), {
//     success: S.current.success, close: () => this.port.close(), invalidates: [['company']],
//   });
import type { Result } from '../../services/api/resources/result';
import { showErrorToast, showSuccessToast } from '../toast';
import { invalidate, type QueryKey } from './query_cache';
import type { QueryOwner } from './query';

export interface MutationOptions<T> {
  /** The success toast: a text, or one made from the reply's data. */
  success?: string | ((data: T) => string);
  /** Closes the screen after a success (after the toast). */
  close?: () => void;
  /** The keys whose data the write changed. */
  invalidates?: readonly QueryKey[];
  /** How long the toasts stay, when not the usual time. */
  successSeconds?: number;
  errorSeconds?: number;
}

export class Mutation<A extends unknown[], T> {
  /** Its request runs (and, after a success, the reloads it started). */
  busy = false;

  constructor(
    private readonly owner: Pick<QueryOwner, 'isDisposed' | 'notify'>,
    private readonly send: (...args: A) => Promise<Result<T> | null>,
    private readonly options: MutationOptions<T> = {},
  ) {}

  /**
   * Sends once unless a send runs; answers its reply, or null when nothing
   * was sent. The toasts and the close are left out once the state is
   * disposed; the invalidation is not (the write happened).
   */
  async run(...args: A): Promise<Result<T> | null> {
    if (this.busy || this.owner.isDisposed) return null;
    this.setBusy(true);
    let reply: Result<T> | null;
    try {
      reply = await this.send(...args);
    } catch (error) {
      this.setBusy(false);
      throw error;
    }
    const live = !this.owner.isDisposed;
    if (reply?.ok) {
      const reloads = invalidate(...(this.options.invalidates ?? []));
      const { success, close } = this.options;
      if (live && success !== undefined) showSuccessToast(typeof success === 'string' ? success : success(reply.data), this.options.successSeconds);
      if (live) close?.();
      await reloads;
    } else if (reply && live) {
      showErrorToast(reply.error.message, this.options.errorSeconds);
    }
    this.setBusy(false);
    return reply;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    if (!this.owner.isDisposed) this.owner.notify();
  }
}

/** A write of `owner`'s (see above). */
export function mutation<A extends unknown[], T>(owner: Pick<QueryOwner, 'isDisposed' | 'notify'>, send: (...args: A) => Promise<Result<T> | null>, options: MutationOptions<T> = {}): Mutation<A, T> {
  return new Mutation(owner, send, options);
}
