// The reminder that a week can be copied: shown one second after a schedule
// screen's first move to a following week, once in the screen's life, to users
// who may copy.

/** How long after the move the reminder shows (ms). */
export const SUGGESTION_DELAY_MS = 1000;

export class CopySuggestion {
  /** The reminder is on screen. */
  shown = false;
  private used = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly changed: () => void) {}

  /** A move to a following week. */
  forwardMove(canCopy: boolean): void {
    if (this.used) return;
    this.used = true;
    if (!canCopy) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.shown = true;
      this.changed();
    }, SUGGESTION_DELAY_MS);
  }

  /** "Understood". */
  dismiss(): void {
    this.shown = false;
    this.changed();
  }

  /** The screen closed: a reminder not yet shown never shows. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
