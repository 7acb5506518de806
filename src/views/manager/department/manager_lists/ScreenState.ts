// The base of the organisation screens' states: listeners through ChangeNotifier,
// and the navigator they open and close pages on (the global one unless a test
// hands its own).
import { ChangeNotifier } from '../../../../ui/screen/ChangeNotifier';
import { navigatorKey, type NavigatorState } from '../../../../ui/navigator/NavigatorState';

export interface ScreenStateOptions {
  navigator?: () => NavigatorState | null;
}

export abstract class ScreenState extends ChangeNotifier {
  protected readonly navigator: () => NavigatorState | null;

  constructor(options: ScreenStateOptions = {}) {
    super();
    this.navigator = options.navigator ?? (() => navigatorKey.currentState);
  }

}
