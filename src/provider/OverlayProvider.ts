// The "Understood, do not show again" choice of the salary-recalculation hint.
import { ChangeNotifier } from '../ui/screen/ChangeNotifier';

export class OverlayProvider extends ChangeNotifier {
  isNotReOpen = false;

  setIsNotReOpen(flag: boolean): void {
    this.isNotReOpen = flag;
    this.notify();
  }
}
