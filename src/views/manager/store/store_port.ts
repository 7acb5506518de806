// What the store screens' state classes ask of the navigation: open a screen by
// name and wait for what it closes with, close their own screen, or replace the
// whole stack (the guided set-up hands back to its tour that way). The pages
// give the real navigator; tests give a recorder.

export interface ScreenPort {
  /** Opens the named screen on top; resolves with the result it closes with. */
  open(name: string, args?: Record<string, unknown>): Promise<unknown>;
  /** Closes the screen of this state, handing `result` to its opener. */
  close(result?: unknown): void;
  /** Puts the named screen in place of the whole navigation stack. */
  restart(name: string, args?: Record<string, unknown>): void;
}

/** The result a screen closes with when its opener must load again. */
export const RELOAD = 'reload';

/** The guided set-up tour, opened as not from the menu. */
export const TOUR_GUIDE = { name: 'TourGuidePage', args: { fromMenu: false } } as const;
