// A request form that loads what it offers when it opens: the loading view,
// then the form, or after a failed load its message and a retry in the form's
// place. The opening also logs the screen view under the form's title.
import type { Result } from '../../../services/api/resources/result';
import { ScreenState } from '../../../ui/screen';
import { query, type QueryKey } from '../../../ui/screen/query';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';

export abstract class LoadedRequestForm<T> extends ScreenState {
  /** What the form offers, read when it opens. */
  readonly offer = query(this, () => this.offerKey, () => this.readOffer());

  abstract get title(): string;

  protected abstract get offerKey(): QueryKey;

  protected abstract readOffer(): Promise<Result<T>>;

  /** The opening: the load, and the screen view. */
  init(): Promise<void> {
    const load = this.getInitData();
    void logCurrentScreenToAnalytics(this.title);
    return load;
  }

  /** The opening's load, and the failed view's retry. */
  async getInitData(): Promise<void> {
    await this.offer.reload();
  }
}
