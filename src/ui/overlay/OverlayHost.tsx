// Draws the open dialogs and bottom sheets over the navigator. The app root
// mounts one `OverlayHost` after its navigator; a dialog opened before that
// mounts a stand-by host by itself. The back button (the phone's, the
// browser's, or Escape on a keyboard) closes the topmost dialog or sheet
// before the page does; one a tap outside may not close stays and takes the
// press. What a page opened closes when that page leaves the navigator.
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { hasPlatform, getPlatform } from '../../platform';
import { navigatorKey, type PageRoute } from '../navigator/NavigatorState';
import { len, sp } from '../theme/scale';
import { createStandByHost } from '../util/stand_by_host';
import { overlayStore, type CloseOverlay, type OverlayEntry } from './overlay_store';
import './overlay.css';

interface OverlayContextValue {
  close: CloseOverlay<any>;
  kind: OverlayEntry['kind'];
}

const OverlayContext = createContext<OverlayContextValue | null>(null);

/** The close function of the dialog or sheet being drawn, or null outside one. */
export function useOverlayClose(): CloseOverlay<any> | null {
  return useContext(OverlayContext)?.close ?? null;
}

/**
 * What names a dialog or sheet, first found first: its first heading, the
 * element its content marks as the title, or its title by class.
 */
const DIALOG_TITLES = ['h1, h2, h3, [role="heading"]', '[data-dialog-title]', '[class*="dialog-title"], [class*="sheet-title"], [class*="notice-title"]'];

function dialogTitle(node: HTMLElement): HTMLElement | null {
  for (const selector of DIALOG_TITLES) {
    const title = node.querySelector<HTMLElement>(selector);
    if (title) return title;
  }
  return null;
}

function EntryView({ entry, isTop }: { entry: OverlayEntry; isTop: boolean }): ReactNode {
  const panel = useRef<HTMLDivElement>(null);
  const content = typeof entry.content === 'function' ? entry.content(entry.close) : entry.content;

  // Screen readers name the dialog by its title: the first heading or element marked as the title.
  useLayoutEffect(() => {
    const node = panel.current;
    if (!node) return;
    const title = dialogTitle(node);
    if (title) {
      if (!title.id) title.id = `overlay-title-${entry.key}`;
      node.setAttribute('aria-labelledby', title.id);
    } else {
      node.removeAttribute('aria-labelledby');
    }
  });

  // Focus moves into the new dialog and goes back where it was when it closes.
  useLayoutEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const node = panel.current;
    if (node && !node.contains(document.activeElement)) node.focus({ preventScroll: true });
    return () => {
      if (previous && previous.isConnected) previous.focus({ preventScroll: true });
    };
  }, []);

  const onBarrier = () => {
    if (entry.dismissible && !entry.leaving) entry.close(undefined);
  };
  const className = ['overlay-entry', `overlay-${entry.kind}-entry`, entry.leaving ? 'is-leaving' : ''].filter(Boolean).join(' ');
  const barrierStyle = entry.barrierColor ? { background: entry.barrierColor } : undefined;

  return (
    <div className={className} data-overlay={entry.name} inert={!isTop || entry.leaving || undefined}>
      <div className="overlay-barrier" style={barrierStyle} onClick={onBarrier} data-testid="overlay-barrier" />
      <OverlayContext.Provider value={{ close: entry.close, kind: entry.kind }}>
        {entry.kind === 'dialog' ? (
          <div
            ref={panel}
            className="overlay-dialog"
            role="dialog"
            aria-modal="true"
            tabIndex={-1}
            onClick={(e) => {
              if (e.target === e.currentTarget) onBarrier();
            }}
          >
            <div className="overlay-dialog-content">{content}</div>
          </div>
        ) : (
          <div
            ref={panel}
            className="overlay-sheet"
            role="dialog"
            aria-modal="true"
            tabIndex={-1}
            style={{
              height: len(entry.sheet?.height),
              background: entry.sheet?.backgroundColor,
              borderTopLeftRadius: sp(entry.sheet?.borderRadius ?? 15),
              borderTopRightRadius: sp(entry.sheet?.borderRadius ?? 15),
            }}
          >
            <div className="overlay-sheet-body">{content}</div>
          </div>
        )}
      </OverlayContext.Provider>
    </div>
  );
}

function OverlayLayer(): ReactNode {
  const entries = useSyncExternalStore(overlayStore.subscribe, overlayStore.getSnapshot);
  const anyOpen = entries.some((e) => !e.leaving);
  useBackHandling(anyOpen);
  if (entries.length === 0) return null;
  const open = entries.filter((e) => !e.leaving);
  const top = open[open.length - 1];
  return (
    <div className="overlay-layer">
      {entries.map((entry) => (
        <EntryView key={entry.key} entry={entry} isTop={entry === top} />
      ))}
    </div>
  );
}

/**
 * One back press closes one dialog or sheet, however many of the back
 * signals (the navigator's back guard, the platform's back button) report it.
 */
let backHandledThisTurn = false;

function closeTopForBack(): boolean {
  if (backHandledThisTurn) return true;
  if (!overlayStore.closeTopForBack()) return false;
  backHandledThisTurn = true;
  setTimeout(() => {
    backHandledThisTurn = false;
  }, 0);
  return true;
}

/**
 * While something is open, the back button closes the top entry instead of
 * the page: a back guard sits first on the navigator's top page (the browser's
 * back and the navigator's own `maybePop` go through it), the platform's back
 * button is answered, and Escape on a keyboard does the same.
 */
function useBackHandling(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const guard = () => !closeTopForBack();
    let guarded: PageRoute | null = null;
    const attach = () => {
      const current = navigatorKey.currentState;
      if (current) overlayStore.closeOrphans(current.stack);
      const top = current?.top ?? null;
      if (top === guarded) return;
      guarded?.willPop.delete(guard);
      guarded = top;
      if (!top) return;
      // First in line, ahead of the page's own guards.
      const others = [...top.willPop];
      top.willPop.clear();
      top.willPop.add(guard);
      for (const other of others) top.willPop.add(other);
    };
    attach();
    const navigator = navigatorKey.currentState;
    const unsubscribeNavigator = navigator?.subscribe(attach);

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (closeTopForBack()) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);

    let unsubscribeBack: (() => void) | null = null;
    if (hasPlatform()) {
      try {
        unsubscribeBack = getPlatform().lifecycle.onBackButton(() => closeTopForBack());
      } catch {
        unsubscribeBack = null;
      }
    }
    return () => {
      guarded?.willPop.delete(guard);
      unsubscribeNavigator?.();
      window.removeEventListener('keydown', onKeyDown);
      unsubscribeBack?.();
    };
  }, [active]);
}

const host = createStandByHost('overlay', 'position:absolute;inset:0;z-index:900;pointer-events:none', OverlayLayer);

/** The dialog and sheet layer; the app root mounts it once, after its navigator. */
export function OverlayHost(): ReactNode {
  host.useRootHost();
  return <OverlayLayer />;
}

/** Mounts a stand-by host when none is on screen. */
export function ensureOverlayHost(): void {
  host.ensure();
}
