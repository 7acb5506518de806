// The state of the full-screen story player: which page shows, the progress
// of that page, and what the gestures do. Page 0 waits still until the user
// acts; after that each page runs for its duration and the next follows, up
// to the last page, which stays full. A finger down pauses, a tap on the left
// third goes back and anywhere else forward, a long press holds the page and
// its release lets it run on, a segment tap jumps to its page. A share pauses
// the page, renders it as a picture and hands that to the share sheet; the page
// stays paused afterwards.
import { S } from '../../../texts/l10n';
import { ChangeNotifier } from '../../../ui/screen/ChangeNotifier';
import { getPlatform, hasPlatform } from '../../../platform';
import { debugLog } from '../../../shared/utils/logging_utils';
import { showErrorToast } from '../../../ui/toast';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { animationFrameTicker, StoryProgress, type FrameTicker } from './StoryProgress';

/** Taps left of this fraction of the width go back; at it or beyond, forward. */
export const TAP_SWITCH_FRACTION = 0.33;
/** Gap between two progress segments. */
export const SEGMENT_GAP = 2;
// Pointer positions carry fractions of a pixel: a tap on the line itself must
// not fall back because the product of the width and the fraction rounds up.
const LINE_TOLERANCE = 1e-6;

/** How long a page shows: the opening page 10 s, every other page 5 s. */
export function storyPageDuration(index: number): number {
  return index === 0 ? 10_000 : 5_000;
}

/** How a page becomes a shared picture. */
export interface StorySharer {
  /** The picture of page `index` as shared (its page, the logo row and the progress row). */
  render(index: number): Promise<Blob>;
  /** Hands the picture to the share sheet. */
  share(picture: Blob): Promise<unknown>;
}

export interface CustomStoryOptions {
  pageCount: number;
  pageDuration?: (index: number) => number;
  /** Asked to move forward from the last page. */
  onFlashForward?: () => void;
  /** Asked to move back from the first page. */
  onFlashBack?: () => void;
  ticker?: FrameTicker;
  /** Without it the later pages offer no share. */
  sharer?: StorySharer;
  /** The analytics name of a share of page `index`. */
  shareName?: (index: number) => string;
}

export class CustomStoryState extends ChangeNotifier {
  currentIndex = 0;
  readonly pageCount: number;
  /** The current page's progress; only its segment follows it. */
  readonly progress: StoryProgress;
  private readonly pageDuration: (index: number) => number;
  private readonly onFlashForward: () => void;
  private readonly onFlashBack: () => void;
  private readonly sharer: StorySharer | null;
  private readonly shareName: ((index: number) => string) | null;
  /** A share is being prepared: the share button shows its spinner and takes no second share. */
  isSharing = false;

  constructor(options: CustomStoryOptions) {
    super();
    this.sharer = options.sharer ?? null;
    this.shareName = options.shareName ?? null;
    this.pageCount = options.pageCount;
    this.pageDuration = options.pageDuration ?? storyPageDuration;
    this.onFlashForward = options.onFlashForward ?? (() => debugLog('onFlashForward'));
    this.onFlashBack = options.onFlashBack ?? (() => debugLog('onFlashBack'));
    // Not started: the opening page stays still with an empty segment until the user acts.
    this.progress = new StoryProgress(options.ticker ?? animationFrameTicker, this.pageDuration(0), () => this.switchToNextOrFinish());
  }

  /** The page to draw: the last one once the index has run past it. */
  get shownIndex(): number {
    return Math.max(0, Math.min(this.currentIndex, this.pageCount - 1));
  }

  /** The fill of segment `index`: full before the current page, empty after it. */
  segmentProgress(index: number): number {
    if (index < this.currentIndex) return 1;
    if (index > this.currentIndex) return 0;
    return this.progress.value;
  }

  onTapDown(): void {
    this.progress.stop();
  }

  /** A tap released at `x` on a layer `width` wide. */
  onTapUp(x: number, width: number): void {
    if (x < TAP_SWITCH_FRACTION * width - LINE_TOLERANCE) this.switchToPrevOrFinish();
    else this.switchToNextOrFinish();
  }

  onLongPress(): void {
    this.progress.stop();
  }

  onLongPressEnd(): void {
    this.progress.forward();
  }

  /** Jumps to the segment's page; its fill continues from the present one, at the present pace. */
  onSegmentTap(index: number): void {
    if (index < 0 || index >= this.pageCount) return;
    this.setIndex(index);
    this.progress.forward();
  }

  /** The opening page's get-started button: page 1 runs on at the opening page's pace. */
  getStarted(): void {
    if (this.pageCount < 2) return;
    this.setIndex(1);
    this.progress.forward();
  }

  switchToNextOrFinish(): void {
    this.progress.stop();
    if (this.currentIndex + 1 >= this.pageCount) {
      this.onFlashForward();
      return;
    }
    this.startPage(this.currentIndex + 1);
  }

  switchToPrevOrFinish(): void {
    this.progress.stop();
    if (this.currentIndex - 1 < 0) {
      this.onFlashBack();
      return;
    }
    this.startPage(this.currentIndex - 1);
  }

  get canShare(): boolean {
    return this.sharer !== null;
  }

  /**
   * Shares the current page as a picture. The page pauses and stays paused; a
   * second tap while a share is under way does nothing; a render or a share
   * sheet that fails shows an error toast.
   */
  async onShareSocial(): Promise<void> {
    if (this.isSharing || !this.sharer) return;
    const index = this.currentIndex;
    if (this.shareName) void logCurrentScreenToAnalytics(this.shareName(index));
    this.progress.stop();
    this.isSharing = true;
    this.notify();
    try {
      const picture = await this.sharer.render(index);
      if (this.isDisposed) return;
      await this.sharer.share(picture);
    } catch (error) {
      debugLog(error);
      if (!this.isDisposed) showErrorToast(S.current.error_occurred);
    } finally {
      if (!this.isDisposed) {
        this.isSharing = false;
        this.notify();
      }
    }
  }

  /** Closing the player: the system bars come back and the progress stops for good. */
  override dispose(): void {
    if (this.isDisposed) return;
    if (hasPlatform()) void getPlatform().lifecycle.setSystemBarsVisible(true).catch(debugLog);
    this.progress.dispose();
    super.dispose();
  }

  private startPage(index: number): void {
    this.progress.reset();
    this.setIndex(index);
    this.progress.duration = this.pageDuration(index);
    this.progress.forward();
  }

  private setIndex(index: number): void {
    if (this.currentIndex === index) return;
    this.currentIndex = index;
    this.notify();
  }
}
