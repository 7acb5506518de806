// The base of every page's state: a change notifier (the page redraws on each
// `notify()`) that navigates only through the port it is given.
import { ChangeNotifier } from './ChangeNotifier';
import type { ScreenPort } from './screen_port';

export abstract class ScreenState extends ChangeNotifier {
  constructor(protected readonly port: ScreenPort) {
    super();
  }
}
