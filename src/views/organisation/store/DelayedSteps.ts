// One-shot delayed steps of a screen's state: each runs only while the screen
// is still shown, and closing the screen cancels the ones still waiting.
export class DelayedSteps {
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly isShown: () => boolean) {}

  /** Runs `step` after `ms`, unless the screen has closed by then. */
  later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.isShown()) step();
    }, ms);
    this.timers.add(timer);
  }

  cancelAll(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
