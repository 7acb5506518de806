// The progress of one story page: a value from 0 to 1 that moves over the
// page's duration while it runs, driven by a frame ticker (the screen's
// refresh in the app, a timer on a fake clock in tests). It stops where it
// is, continues from where it stopped, and tells once when a run reaches 1.
import { ChangeNotifier } from '../../../ui/screen/ChangeNotifier';

/** A source of frames: `schedule` calls back once, at the next frame, and returns its cancel. */
export interface FrameTicker {
  now(): number;
  schedule(onFrame: () => void): () => void;
}

/** Frames at the screen's refresh. */
export const animationFrameTicker: FrameTicker = {
  now: () => performance.now(),
  schedule: (onFrame) => {
    const handle = requestAnimationFrame(() => onFrame());
    return () => cancelAnimationFrame(handle);
  },
};

export class StoryProgress extends ChangeNotifier {
  private current = 0;
  private runStart = 0;
  private runFrom = 0;
  private cancelFrame: (() => void) | null = null;

  constructor(
    private readonly ticker: FrameTicker,
    private durationMs: number,
    private readonly onCompleted: () => void,
  ) {
    super();
  }

  get value(): number {
    return this.current;
  }

  get isRunning(): boolean {
    return this.cancelFrame !== null;
  }

  get duration(): number {
    return this.durationMs;
  }

  /** A new duration; a run under way keeps its value and goes on at the new pace. */
  set duration(ms: number) {
    if (this.isRunning) this.rebase();
    this.durationMs = ms;
  }

  /** Runs on from the present value; nothing happens at 1 or while already running. */
  forward(): void {
    if (this.isRunning || this.isDisposed || this.current >= 1) return;
    this.runStart = this.ticker.now();
    this.runFrom = this.current;
    this.cancelFrame = this.ticker.schedule(this.frame);
  }

  /** Stops where the run has got to. */
  stop(): void {
    if (!this.isRunning) return;
    this.rebase();
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.notify();
  }

  /** Stops and goes back to 0. */
  reset(): void {
    this.stop();
    if (this.current === 0) return;
    this.current = 0;
    this.notify();
  }

  override dispose(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    super.dispose();
  }

  private valueAt(now: number): number {
    if (this.durationMs <= 0) return 1;
    return Math.min(1, this.runFrom + (now - this.runStart) / this.durationMs);
  }

  private rebase(): void {
    const now = this.ticker.now();
    this.current = this.valueAt(now);
    this.runStart = now;
    this.runFrom = this.current;
  }

  private frame = (): void => {
    if (!this.cancelFrame) return;
    this.current = this.valueAt(this.ticker.now());
    if (this.current < 1) {
      this.cancelFrame = this.ticker.schedule(this.frame);
      this.notify();
      return;
    }
    this.cancelFrame = null;
    this.notify();
    this.onCompleted();
  };
}
