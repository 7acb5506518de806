// The progress of one story page: a value from 0 to 1 that moves over the
// page's duration while it runs, on a clock (the screen's in the app, a fake
// one in tests). It stops where it is, continues from where it stopped, and
// tells once when a run reaches 1. Nothing ticks while a page runs: the value
// is read off the clock when asked, the end of the run is one wake-up, and the
// fill that shows it is an animation the compositor plays.
import { ChangeNotifier } from '../../../ui/screen/ChangeNotifier';

/** The clock a page's progress runs on. */
export interface FrameTicker {
  now(): number;
  /** Calls back once, no sooner than `afterMs` from now; returns its cancel. */
  schedule(onDue: () => void, afterMs: number): () => void;
  /** Plays `animation` (made paused, from its start) on this clock; returns what stops the clock driving it. */
  play(animation: Animation): () => void;
}

/**
 * The screen's clock: the end of a run is the first frame after its timer (a
 * hidden app draws no frames, so its story waits for it to come back), the
 * fill plays on the document's timeline.
 */
export const animationFrameTicker: FrameTicker = {
  now: () => performance.now(),
  schedule: (onDue, afterMs) => {
    let frame: number | null = null;
    const timer = setTimeout(() => {
      frame = requestAnimationFrame(() => onDue());
    }, afterMs);
    return () => {
      clearTimeout(timer);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  },
  play: (animation) => {
    animation.play();
    return () => {};
  },
};

export class StoryProgress extends ChangeNotifier {
  private current = 0;
  private runStart = 0;
  private runFrom = 0;
  private cancelWakeUp: (() => void) | null = null;

  constructor(
    private readonly ticker: FrameTicker,
    private durationMs: number,
    private readonly onCompleted: () => void,
  ) {
    super();
  }

  get value(): number {
    return this.isRunning ? this.valueAt(this.ticker.now()) : this.current;
  }

  get isRunning(): boolean {
    return this.cancelWakeUp !== null;
  }

  get duration(): number {
    return this.durationMs;
  }

  /** A new duration; a run under way keeps its value and goes on at the new pace. */
  set duration(ms: number) {
    if (ms === this.durationMs) return;
    if (!this.isRunning) {
      this.durationMs = ms;
      return;
    }
    this.rebase();
    this.durationMs = ms;
    this.cancelWakeUp?.();
    this.cancelWakeUp = this.ticker.schedule(this.due, this.remainingMs());
    this.notify();
  }

  /** Runs on from the present value; nothing happens at 1 or while already running. */
  forward(): void {
    if (this.isRunning || this.isDisposed || this.current >= 1) return;
    this.runStart = this.ticker.now();
    this.runFrom = this.current;
    this.cancelWakeUp = this.ticker.schedule(this.due, this.remainingMs());
    this.notify();
  }

  /** Stops where the run has got to. */
  stop(): void {
    if (!this.isRunning) return;
    this.rebase();
    this.cancelWakeUp?.();
    this.cancelWakeUp = null;
    this.notify();
  }

  /** Stops and goes back to 0. */
  reset(): void {
    this.stop();
    if (this.current === 0) return;
    this.current = 0;
    this.notify();
  }

  /**
   * Moves `element` with the present run: an animation from the present value
   * to 1 over the rest of the run, on this progress's clock; `frame` gives the
   * keyframe of a value. Returns its end (at once when the run ends or stops).
   */
  animate(element: HTMLElement, frame: (value: number) => Keyframe): () => void {
    const from = this.value;
    if (!this.isRunning || from >= 1 || typeof element.animate !== 'function') return () => {};
    const animation = element.animate([frame(from), frame(1)], { duration: this.remainingMs(), easing: 'linear', fill: 'forwards' });
    animation.pause();
    const release = this.ticker.play(animation);
    return () => {
      release();
      animation.cancel();
    };
  }

  override dispose(): void {
    this.cancelWakeUp?.();
    this.cancelWakeUp = null;
    super.dispose();
  }

  private valueAt(now: number): number {
    if (this.durationMs <= 0) return 1;
    return Math.min(1, this.runFrom + (now - this.runStart) / this.durationMs);
  }

  private remainingMs(): number {
    return Math.max(0, (1 - this.value) * this.durationMs);
  }

  private rebase(): void {
    const now = this.ticker.now();
    this.current = this.valueAt(now);
    this.runStart = now;
    this.runFrom = this.current;
  }

  private due = (): void => {
    if (!this.cancelWakeUp) return;
    const now = this.ticker.now();
    if (this.valueAt(now) < 1) {
      // Woken a little early: sleep out the rest.
      this.cancelWakeUp = this.ticker.schedule(this.due, Math.max(1, (1 - this.valueAt(now)) * this.durationMs));
      return;
    }
    this.current = 1;
    this.cancelWakeUp = null;
    this.notify();
    this.onCompleted();
  };
}
