// The base of every page's state: a change notifier (the page redraws on each
// `notify()`) that navigates only through the port it is given.
import { ChangeNotifier } from './ChangeNotifier';
import type { ScreenPort } from './screen_port';

export abstract class ScreenState extends ChangeNotifier {
  #screenOpen = false;

  constructor(protected readonly port: ScreenPort) {
    super();
  }

  /**
   * Opens one screen from a tap at a time: while a screen opened through here
   * is open, another call does nothing and answers undefined. Answers what the
   * screen closed with.
   */
  protected async openFromTap<T>(open: () => Promise<T>): Promise<T | undefined> {
    if (this.#screenOpen) return undefined;
    this.#screenOpen = true;
    try {
      return await open();
    } finally {
      this.#screenOpen = false;
    }
  }
}
