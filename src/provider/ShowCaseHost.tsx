// The host of guided tours: a screen starts a tour with a list of steps, each
// pointing at an element on screen with a title and a description; the host dims
// the screen around the element and shows the texts. A tap moves to the next
// step; the last tap (or "skip") ends the tour.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

export interface ShowCaseStep {
  /** The element to point at (or a function that finds it when the step shows). */
  target: HTMLElement | null | (() => HTMLElement | null);
  title?: string;
  description?: string;
}

export interface ShowCaseOptions {
  /** Called once when the tour ends (finished or skipped). */
  onFinish?: () => void;
  /** Label of the control that ends the tour early; none when absent. */
  skipLabel?: string;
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

export function ShowCaseHost({ children }: { children: ReactNode }) {
  const [tour, setTour] = useState<Tour | null>(null);
  const [rect, setRect] = useState<DOMRect | null>(null);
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

  useEffect(() => {
    if (!tour) return;
    const measure = () => {
      const element = resolve(tour.steps[tour.index]);
      if (element) element.scrollIntoView?.({ block: 'nearest' });
      setRect(element ? element.getBoundingClientRect() : null);
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [tour]);

  const next = () => {
    if (!tour) return;
    if (tour.index + 1 >= tour.steps.length) finish(tour);
    else setTour({ ...tour, index: tour.index + 1 });
  };

  const step = tour?.steps[tour.index];
  const pad = 6;
  return (
    <ShowCaseContext.Provider value={controller}>
      {children}
      {tour && step && (
        <div data-testid="showcase" role="dialog" aria-modal="true" onClick={next} style={{ position: 'absolute', inset: 0, zIndex: 900 }}>
          {rect ? (
            <div
              style={{
                position: 'fixed',
                left: rect.left - pad,
                top: rect.top - pad,
                width: rect.width + pad * 2,
                height: rect.height + pad * 2,
                borderRadius: '0.8rem',
                boxShadow: '0 0 0 200vmax rgba(0,0,0,0.6)',
                pointerEvents: 'none',
              }}
            />
          ) : (
            <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.6)' }} />
          )}
          <div
            style={{
              position: 'fixed',
              left: '1.6rem',
              right: '1.6rem',
              ...(rect && rect.bottom + 160 < window.innerHeight ? { top: rect.bottom + pad + 10 } : { bottom: '2.4rem' }),
              maxWidth: 'calc(var(--app-width) - 3.2rem)',
              margin: '0 auto',
              background: '#fff',
              borderRadius: '1rem',
              padding: '1.2rem 1.4rem',
              color: '#1c1c1c',
            }}
          >
            {step.title && <div style={{ fontSize: '1.6rem', fontWeight: 600, marginBottom: '0.4rem' }}>{step.title}</div>}
            {step.description && <div style={{ fontSize: '1.4rem', lineHeight: 1.4 }}>{step.description}</div>}
            {tour.options.skipLabel && (
              <button
                type="button"
                onClick={(event) => {
                  event.stopPropagation();
                  finish(tour);
                }}
                style={{ marginTop: '0.8rem', border: 0, background: 'none', color: '#0f4c81', fontWeight: 600, padding: 0 }}
              >
                {tour.options.skipLabel}
              </button>
            )}
          </div>
        </div>
      )}
    </ShowCaseContext.Provider>
  );
}
