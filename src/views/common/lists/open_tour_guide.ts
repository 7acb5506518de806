// The way back to the guided set-up once one of its steps is done.
import type { ScreenPort } from '../../../ui/screen';

/** Puts the guided set-up tour in place of the whole page stack. */
export function openTourGuide(port: ScreenPort): void {
  port.restart('TourGuidePage', { fromMenu: false });
}
