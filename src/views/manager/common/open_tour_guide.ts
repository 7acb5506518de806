// The way back to the guided set-up once one of its steps is done.
import type { NavigatorState } from '../../../ui/navigator/NavigatorState';
import { tourGuideRoute } from '../../routes';

/** Puts the guided set-up tour in place of the whole page stack. */
export function openTourGuide(navigator: NavigatorState | null): void {
  const route = tourGuideRoute({ fromMenu: false });
  void navigator?.pushAndRemoveUntil(route.element, () => false, { ...route.options, instant: true });
}
