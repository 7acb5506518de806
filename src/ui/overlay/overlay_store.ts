// The stack of dialogs and bottom sheets drawn over the navigator. Opening one
// returns a promise of the value it is closed with (nothing when dismissed).
import type { ReactNode } from 'react';

export type OverlayKind = 'dialog' | 'sheet';

export type CloseOverlay<T = unknown> = (result?: T) => void;

/** The content of a dialog or sheet: an element, or a builder given its close function. */
export type OverlayContent<T = unknown> = ReactNode | ((close: CloseOverlay<T>) => ReactNode);

export interface DialogOptions {
  /** A tap on the dimmed backdrop closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** CSS colour of the backdrop. */
  barrierColor?: string;
  /** Name for diagnostics and tests. */
  name?: string;
  /** Opened for the app rather than for the page below: stays when that page closes. */
  appWide?: boolean;
  /**
   * Shown over every other dialog and sheet, those opened after it too (the
   * app's update); the back button reaches it first.
   */
  onTop?: boolean;
}

export interface BottomSheetOptions {
  /** A tap on the dimmed backdrop closes the sheet (default true). */
  isDismissible?: boolean;
  /** Fixed height of the sheet: design pixels or a CSS length; the content's own height when absent. */
  height?: number | string;
  /** CSS background of the sheet (white). */
  backgroundColor?: string;
  /** Radius of the two top corners, design pixels (15). */
  borderRadius?: number;
  barrierColor?: string;
  name?: string;
}

export interface OverlayEntry {
  readonly key: number;
  readonly kind: OverlayKind;
  readonly content: OverlayContent<any>;
  readonly dismissible: boolean;
  readonly barrierColor?: string;
  readonly sheet?: Pick<BottomSheetOptions, 'height' | 'backgroundColor' | 'borderRadius'>;
  readonly name: string;
  /** The page that was on top when the entry opened; it closes with that page. Null for app-wide entries. */
  readonly owner: object | null;
  /** Kept over the entries without it, whenever they open. */
  readonly onTop: boolean;
  /** Set while the entry animates out. */
  leaving: boolean;
  readonly close: CloseOverlay<any>;
}

/** How long an entry animates out before it is dropped. */
export const OVERLAY_EXIT_MS = 180;

type Listener = () => void;

class OverlayStore {
  private entries: OverlayEntry[] = [];
  private snapshot: readonly OverlayEntry[] = [];
  private listeners = new Set<Listener>();
  private nextKey = 1;

  getSnapshot = (): readonly OverlayEntry[] => this.snapshot;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The entries still open (not animating out), oldest first. */
  get open(): OverlayEntry[] {
    return this.entries.filter((e) => !e.leaving);
  }

  add<T>(
    kind: OverlayKind,
    content: OverlayContent<T>,
    options: { dismissible: boolean; barrierColor?: string; name?: string; sheet?: OverlayEntry['sheet']; owner?: object | null; onTop?: boolean },
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let done = false;
      const entry: OverlayEntry = {
        key: this.nextKey++,
        kind,
        content,
        dismissible: options.dismissible,
        barrierColor: options.barrierColor,
        sheet: options.sheet,
        name: options.name ?? kind,
        owner: options.owner ?? null,
        onTop: options.onTop === true,
        leaving: false,
        close: (result?: unknown) => {
          if (done) return;
          done = true;
          entry.leaving = true;
          resolve(result as T | undefined);
          this.publish();
          setTimeout(() => {
            this.entries = this.entries.filter((e) => e !== entry);
            this.publish();
          }, typeof window === 'undefined' ? 0 : OVERLAY_EXIT_MS);
        },
      };
      // Entries kept on top stay last (drawn last, closed first by the back button).
      const firstOnTop = entry.onTop ? -1 : this.entries.findIndex((e) => e.onTop);
      if (firstOnTop < 0) this.entries.push(entry);
      else this.entries.splice(firstOnTop, 0, entry);
      this.publish();
    });
  }

  /** Closes the topmost open entry without a result; false when none is open. */
  closeTop(): boolean {
    const open = this.open;
    const top = open[open.length - 1];
    if (!top) return false;
    top.close(undefined);
    return true;
  }

  /**
   * The back button's share: the topmost entry closes when a tap outside may
   * close it; one that may not stays and still takes the press. False when
   * nothing is open.
   */
  closeTopForBack(): boolean {
    const open = this.open;
    const top = open[open.length - 1];
    if (!top) return false;
    if (top.dismissible) top.close(undefined);
    return true;
  }

  /** Closes the entries whose page is no longer among `pages`. */
  closeOrphans(pages: readonly object[]): void {
    for (const entry of this.open.reverse()) {
      if (entry.owner && !pages.includes(entry.owner)) entry.close(undefined);
    }
  }

  /** Closes every open entry (e.g. when the session ends). */
  closeAll(): void {
    for (const entry of this.open.reverse()) entry.close(undefined);
  }

  private publish(): void {
    this.snapshot = [...this.entries];
    for (const listener of this.listeners) listener();
  }
}

export const overlayStore = new OverlayStore();
