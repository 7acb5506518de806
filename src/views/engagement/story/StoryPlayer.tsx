// The full-screen story player both stories use: the page, a gesture layer
// over it, the row of progress segments, the home button with get-started or
// share, and the story's own top row. The running segment's fill plays on its
// own; the rest redraw when the page changes. A page switch draws again only
// the two pages that swap and the segments that change. A share draws
// the page with the logo row and the progress row (no buttons) in a frame off
// screen, for as long as the picture takes.
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { storyPageName, type StoryPage } from '../../../services/api/resources/year_story';
import { useNotifierValue } from '../../../ui/screen/page_state';
import { sp } from '../../../ui/theme/scale';
import { CustomStoryState, SEGMENT_GAP } from './CustomStoryState';
import { StoryHelper } from './StoryHelper';
import type { FrameTicker } from './StoryProgress';
import { renderStoryPicture, shareStoryPicture } from './story_share';
import './story_player.css';

/** How long a finger must rest before the press holds the page. */
export const LONG_PRESS_MS = 500;
// A finger that travels further than this is not a tap.
const TAP_SLOP_PX = 18;

export interface CustomStoryProps {
  pageBuilder: (index: number) => ReactNode;
  pageCount: number;
  pageDuration?: (index: number) => number;
  onFlashForward?: () => void;
  onFlashBack?: () => void;
  /** Drawn above everything else (the story's logo row). */
  topOverlay?: ReactNode;
  /** The home button: leaves the story. */
  onHome: () => void;
  /** The story's page records: a share is logged under the page's title, else its type. */
  pages?: readonly StoryPage[];
  /** Renders the off-screen frame of a share (tests stand in for the page renderer). */
  renderPicture?: (frame: HTMLElement) => Promise<Blob>;
  /** Hands the picture to the share sheet. */
  sharePicture?: (picture: Blob) => Promise<unknown>;
  ticker?: FrameTicker;
}

export interface StoryPlayerProps extends CustomStoryProps {
  /** Height of the get-started button, in design units. */
  getStartedHeight: number;
  /** What a share is logged under, before the page's name. */
  sharePrefix: string;
  /** The logo row of a shared picture; the top overlay when absent. */
  shotOverlay?: ReactNode;
}

export { storyPageName };

function ForwardArrow(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden focusable="false">
      <path fill="currentColor" d="M12 4 10.6 5.4 16.2 11H4v2h12.2l-5.6 5.6L12 20l8-8z" />
    </svg>
  );
}

// The fill is a full-width bar moved in from the left, not resized: a move needs no layout, and is
// what the compositor plays on its own.
const fillTransform = (fraction: number) => `translateX(${(fraction - 1) * 100}%)`;
const fillFrame = (fraction: number): Keyframe => ({ transform: fillTransform(fraction) });
const BAR_STYLE = { marginLeft: SEGMENT_GAP / 2, marginRight: SEGMENT_GAP / 2 };

// Each segment keeps one fill element: a page switch only moves the fills, without taking them out
// of the layout. The running fill is an animation from where the page's progress is to its end,
// made again when the progress starts, stops or resets: while a page runs nothing is written and no
// frame asks the page for work. A still fill (`fraction`) is written as it renders.
function SegmentFill({ state, index, running, fraction }: { state: CustomStoryState; index: number; running: boolean; fraction: number }): ReactNode {
  const fill = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = fill.current;
    if (!element) return;
    let end = () => {};
    const draw = () => {
      end();
      end = () => {};
      element.style.transform = fillTransform(state.segmentProgress(index));
      if (index === state.currentIndex) end = state.progress.animate(element, fillFrame);
    };
    draw();
    if (!running) return;
    const unsubscribe = state.progress.subscribe(draw);
    return () => {
      unsubscribe();
      end();
    };
  }, [state, index, running, fraction]);
  return <span ref={fill} className="story-segment-fill" style={{ transform: fillTransform(running ? state.segmentProgress(index) : fraction) }} />;
}

// One segment: drawn again only when its page starts or stops being the current one, or its still fill changes.
const Segment = memo(function Segment({ state, index, shot }: { state: CustomStoryState; index: number; shot: boolean }): ReactNode {
  const running = useNotifierValue(state, (s) => s.currentIndex === index);
  // A running fill follows the progress by itself: its value is no input of the segment.
  const fraction = useNotifierValue(state, (s) => (s.currentIndex === index ? 0 : s.segmentProgress(index)));
  const bar = (
    <span className="story-segment-bar" style={BAR_STYLE}>
      <SegmentFill state={state} index={index} running={running} fraction={fraction} />
    </span>
  );
  return shot ? (
    <span className="story-segment" data-segment={index}>
      {bar}
    </span>
  ) : (
    <button type="button" className="story-segment" data-segment={index} aria-label={String(index + 1)} onClick={() => state.onSegmentTap(index)}>
      {bar}
    </button>
  );
});

/** The row of segments; `shot` draws it for a picture of the page (no taps, a little lower). */
export function StorySegments({ state, shot = false }: { state: CustomStoryState; shot?: boolean }): ReactNode {
  return (
    <div className={shot ? 'story-progress story-shot' : 'story-progress'} data-testid="story-segments">
      {Array.from({ length: state.pageCount }, (_, i) => (
        <Segment key={i} state={state} index={i} shot={shot} />
      ))}
    </div>
  );
}

// A kept page: drawn again only when it is shown or hidden.
const PageSlot = memo(function PageSlot({ state, index, children }: { state: CustomStoryState; index: number; children: ReactNode }): ReactNode {
  const shown = useNotifierValue(state, (s) => s.shownIndex === index);
  return (
    <div className={shown ? 'story-page is-shown' : 'story-page'} data-shown={shown} aria-hidden={!shown}>
      {children}
    </div>
  );
});

interface Press {
  id: number;
  x: number;
  y: number;
  /** The layer's left edge and width, read as the finger lands (before the pause restyles the fill). */
  left: number;
  width: number;
  timer: ReturnType<typeof setTimeout> | null;
  held: boolean;
  moved: boolean;
}

/** The whole-screen gesture layer: taps go back or forward, a held finger holds the page. */
const GestureLayer = memo(function GestureLayer({ state }: { state: CustomStoryState }): ReactNode {
  const press = useRef<Press | null>(null);
  useEffect(() => () => {
    if (press.current?.timer) clearTimeout(press.current.timer);
  }, []);

  const end = (event: PointerEvent<HTMLDivElement>, released: boolean) => {
    const current = press.current;
    if (!current || current.id !== event.pointerId) return;
    if (current.timer) clearTimeout(current.timer);
    press.current = null;
    if (current.held) {
      state.onLongPressEnd();
      return;
    }
    if (!released || current.moved) return;
    state.onTapUp(event.clientX - current.left, current.width);
  };

  return (
    <div
      className="story-gestures"
      data-testid="story-gestures"
      onPointerDown={(event) => {
        if (press.current) return;
        const rect = event.currentTarget.getBoundingClientRect();
        const current: Press = { id: event.pointerId, x: event.clientX, y: event.clientY, left: rect.left, width: rect.width, timer: null, held: false, moved: false };
        current.timer = setTimeout(() => {
          current.timer = null;
          if (current.moved) return;
          current.held = true;
          state.onLongPress();
        }, LONG_PRESS_MS);
        press.current = current;
        state.onTapDown();
      }}
      onPointerMove={(event) => {
        const current = press.current;
        if (!current || current.id !== event.pointerId || current.held) return;
        if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > TAP_SLOP_PX) current.moved = true;
      }}
      onPointerUp={(event) => end(event, true)}
      onPointerCancel={(event) => end(event, false)}
    />
  );
});

/** The home button, and get started on the opening page or share on the others. */
function BottomRow({ state, onHome, getStartedHeight }: { state: CustomStoryState; onHome: () => void; getStartedHeight: number }): ReactNode {
  const opening = useNotifierValue(state, (s) => s.currentIndex === 0);
  const sharing = useNotifierValue(state, (s) => s.isSharing);
  return (
    <div className="story-bottom">
      {StoryHelper.homeWidget(onHome)}
      {opening ? (
        <button type="button" className="story-start" style={{ height: sp(getStartedHeight) }} onClick={() => state.getStarted()}>
          {S.current.start_now}
          <ForwardArrow />
        </button>
      ) : (
        StoryHelper.shareWidget(sharing, () => void state.onShareSocial())
      )}
    </div>
  );
}

export function StoryPlayer(props: StoryPlayerProps): ReactNode {
  const { pageBuilder, topOverlay, onHome, getStartedHeight, shotOverlay } = props;
  const latest = useRef(props);
  latest.current = props;
  // The page a share draws off screen, and who waits for its frame.
  const [shot, setShot] = useState<{ index: number; width: number; height: number } | null>(null);
  const frameWaiter = useRef<((frame: HTMLElement) => void) | null>(null);
  const player = useRef<HTMLDivElement>(null);
  const [state] = useState(
    () =>
      new CustomStoryState({
        pageCount: props.pageCount,
        pageDuration: props.pageDuration,
        onFlashForward: props.onFlashForward,
        onFlashBack: props.onFlashBack,
        ticker: props.ticker,
        shareName: (index) => latest.current.sharePrefix + storyPageName(latest.current.pages?.[index]),
        sharer: {
          render: async (index) => {
            const frame = await new Promise<HTMLElement>((resolve) => {
              frameWaiter.current = resolve;
              const rect = player.current?.getBoundingClientRect();
              setShot({ index, width: rect?.width ?? 0, height: rect?.height ?? 0 });
            });
            try {
              return await (latest.current.renderPicture ?? renderStoryPicture)(frame);
            } finally {
              setShot(null);
            }
          },
          share: (picture) => (latest.current.sharePicture ?? shareStoryPicture)(picture),
        },
      }),
  );
  useEffect(() => () => state.dispose(), [state]);
  // Each part follows the one fact of the state it shows; the player itself draws once (a switch draws
  // again only the two pages that swap, the segments that change and, off the opening page, the bottom row).
  useLayoutEffect(() => {
    const mark = () => {
      const page = String(state.shownIndex);
      if (player.current && player.current.dataset.page !== page) player.current.dataset.page = page;
    };
    mark();
    return state.subscribe(mark);
  }, [state]);
  // Every page is drawn once and kept; a switch only shows another (the hidden ones keep their layout).
  const pages = useMemo(() => Array.from({ length: props.pageCount }, (_, i) => pageBuilder(i)), [pageBuilder, props.pageCount]);

  return (
    <div className="story-player" ref={player}>
      {pages.map((page, i) => (
        <PageSlot key={i} state={state} index={i}>
          {page}
        </PageSlot>
      ))}
      <GestureLayer state={state} />
      <StorySegments state={state} />
      <BottomRow state={state} onHome={onHome} getStartedHeight={getStartedHeight} />
      {topOverlay ? <div className="story-top">{topOverlay}</div> : null}
      {shot && (
        <div className="story-shot-frame" style={{ width: shot.width, height: shot.height }} aria-hidden>
          <div
            className="story-shot-picture"
            data-testid="story-shot"
            ref={(frame) => {
              const waiter = frameWaiter.current;
              if (!frame || !waiter) return;
              frameWaiter.current = null;
              waiter(frame);
            }}
          >
            <div className="story-page">{pageBuilder(shot.index)}</div>
            {(shotOverlay ?? topOverlay) ? <div className="story-top">{shotOverlay ?? topOverlay}</div> : null}
            <StorySegments state={state} shot />
          </div>
        </div>
      )}
    </div>
  );
}
