// A request form that loads what it offers when it opens: the loading view,
// then the form, or after a failed load its message and a retry in the form's
// place. The opening also logs the screen view under the form's title.
import { ScreenState } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';

export abstract class LoadedRequestForm extends ScreenState {
  status: 'loading' | 'shown' | 'failed' = 'loading';

  abstract get title(): string;

  abstract getInitData(): Promise<void>;

  /** The opening: the load, and the screen view. */
  init(): Promise<void> {
    const load = this.getInitData();
    void logCurrentScreenToAnalytics(this.title);
    return load;
  }

  /** A failed load: its message, and the retry in place of the form. */
  protected showFailed(message: string | null | undefined): void {
    showErrorToast(message);
    this.status = 'failed';
    this.notify();
  }
}
