// The host of guided tours: a screen starts a tour with a list of steps, each
// pointing at an element on screen; the host dims the screen around the element
// and shows the step's tooltip beside it (below when there is room, else above,
// never over it), with an arrow pointing at the element and the step's button.
// Only that button moves the tour on; taps anywhere else are swallowed, so the
// page under the tour is not used by mistake. The last press ends the tour.
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { CustomButton } from '../ui/buttons/CustomButton';
import { sp } from '../ui/theme/scale';
import { placeTooltip, type Box, type TooltipPlace } from './tour_place';
import './show_case.css';

export interface ShowCaseStep {
  /** The element to point at (or a function that finds it when the step shows). */
  target: HTMLElement | null | (() => HTMLElement | null);
  title?: string;
  description?: string;
  /** The tooltip's own body, in place of the title and description. */
  content?: ReactNode;
  /** Label of the button that moves on to the next step (or ends the tour on the last). */
  action: string;
  /** Width of the tooltip in design pixels; the screen less 30 when absent. */
  width?: number;
  /** The highlight around the element: a rounded box (radius 8) or a circle. */
  shape?: 'rounded' | 'circle';
}

export interface ShowCaseOptions {
  /** Called once when the tour ends. */
  onFinish?: () => void;
}

export interface ShowCaseController {
  start(steps: ShowCaseStep[], options?: ShowCaseOptions): void;
  stop(): void;
  readonly running: boolean;
}

const ShowCaseContext = createContext<ShowCaseController | null>(null);

/** The tour controller of the root. */
export function useShowCase(): ShowCaseController {
  const controller = useContext(ShowCaseContext);
  if (!controller) throw new Error('useShowCase outside the app root');
  return controller;
}

interface Tour {
  steps: ShowCaseStep[];
  options: ShowCaseOptions;
  index: number;
}

function resolve(step: ShowCaseStep): HTMLElement | null {
  return typeof step.target === 'function' ? step.target() : step.target;
}

/** Design pixels in CSS pixels at this screen's scale (the root font is ten design pixels). */
function designPx(value: number): number {
  const rootFont = parseFloat(getComputedStyle(document.documentElement).fontSize) || 10;
  return (value * rootFont) / 10;
}

/** Room kept around the highlighted element. */
const HOLE_PAD = 6;
/** The arrow's square, and the gap from the highlight to the tooltip the arrow spans. */
const ARROW = 40;
const GAP = 23;

export function ShowCaseHost({ children }: { children: ReactNode }) {
  const [tour, setTour] = useState<Tour | null>(null);
  const current = useRef<Tour | null>(null);
  current.current = tour;

  const finish = useCallback((ended: Tour | null) => {
    setTour(null);
    ended?.options.onFinish?.();
  }, []);

  const controller = useMemo<ShowCaseController>(
    () => ({
      start: (steps, options = {}) => {
        if (steps.length > 0) setTour({ steps, options, index: 0 });
        else options.onFinish?.();
      },
      stop: () => finish(current.current),
      get running() {
        return tour !== null;
      },
    }),
    [tour, finish],
  );

  const next = () => {
    if (!tour) return;
    if (tour.index + 1 >= tour.steps.length) finish(tour);
    else setTour({ ...tour, index: tour.index + 1 });
  };

  const step = tour?.steps[tour.index];
  return (
    <ShowCaseContext.Provider value={controller}>
      {children}
      {tour && step && <TourStep key={tour.index} step={step} onNext={next} />}
    </ShowCaseContext.Provider>
  );
}

function TourStep({ step, onNext }: { step: ShowCaseStep; onNext: () => void }): ReactNode {
  const overlay = useRef<HTMLDivElement>(null);
  const tooltip = useRef<HTMLDivElement>(null);
  const [hole, setHole] = useState<Box | null>(null);
  const [place, setPlace] = useState<TooltipPlace | null>(null);

  const measure = useCallback(() => {
    const screen = overlay.current?.getBoundingClientRect();
    const tip = tooltip.current;
    if (!screen || !tip) return;
    const element = resolve(step);
    if (!element) {
      setHole(null);
      setPlace(null);
      return;
    }
    const r = element.getBoundingClientRect();
    const box = { left: r.left - screen.left - HOLE_PAD, top: r.top - screen.top - HOLE_PAD, width: r.width + HOLE_PAD * 2, height: r.height + HOLE_PAD * 2 };
    setHole((old) => (old && sameBox(old, box) ? old : box));
    const placed = placeTooltip(box, { width: tip.offsetWidth, height: tip.offsetHeight }, screen, designPx(GAP), designPx(15), designPx(ARROW));
    setPlace((old) => (old && old.left === placed.left && old.top === placed.top && old.arrowLeft === placed.arrowLeft && old.arrow === placed.arrow ? old : placed));
  }, [step]);

  // The element is brought into view once, then followed as the screen settles.
  useLayoutEffect(() => {
    resolve(step)?.scrollIntoView?.({ block: 'center' });
    measure();
  }, [step, measure]);

  useEffect(() => {
    const element = resolve(step);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => measure());
    if (element) observer?.observe(element);
    if (tooltip.current) observer?.observe(tooltip.current);
    window.addEventListener('resize', measure);
    window.addEventListener('scroll', measure, true);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
      window.removeEventListener('scroll', measure, true);
    };
  }, [step, measure]);

  const width = step.width === undefined ? 'calc(var(--app-width) - 3rem)' : sp(step.width);
  return (
    <div
      ref={overlay}
      className="show-case"
      data-testid="showcase"
      role="dialog"
      aria-modal="true"
      aria-label={step.title}
      // Taps beside the tooltip's button do nothing.
      onClick={(event) => event.stopPropagation()}
    >
      {hole ? (
        <div
          className={['show-case-hole', step.shape === 'circle' ? 'is-circle' : ''].join(' ')}
          data-testid="showcase-hole"
          style={{ left: hole.left, top: hole.top, width: hole.width, height: hole.height }}
        />
      ) : (
        <div className="show-case-dim" />
      )}
      <div
        ref={tooltip}
        className="show-case-tooltip"
        data-testid="showcase-tooltip"
        data-arrow={place?.arrow}
        style={{ width, left: place?.left ?? 0, top: place?.top ?? 0, visibility: place ? 'visible' : 'hidden' }}
      >
        {step.content ?? (
          <>
            {step.title && <div className="show-case-title">{step.title}</div>}
            {step.description && <div className="show-case-description">{step.description}</div>}
          </>
        )}
        <div className="show-case-actions">
          {/* 80 wide, wider where the label needs it ("Tiếp tục" at a large font). */}
          <CustomButton text={step.action} type="PRIMARY" width="auto" height={40} fontSize={14} style={{ minWidth: sp(80) }} onPressed={onNext} />
        </div>
        {place && <span aria-hidden="true" className={`show-case-arrow is-${place.arrow}`} data-testid="showcase-arrow" style={{ left: place.arrowLeft }} />}
      </div>
    </div>
  );
}

function sameBox(a: Box, b: Box): boolean {
  return a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}
