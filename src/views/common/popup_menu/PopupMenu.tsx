// The recalculate-salary tip: a speech bubble drawn over the current screen,
// pointing with a small triangle at the screen's "Recalculate salary" control.
// It stays until its close icon is used; closing it with "Understood, do not
// show again" ticked stores the signed-in user's e-mail under
// "reCalculatorSalary", so the page does not show it to that user again. A page
// that closes while the bubble is up takes the bubble with it (`remove`).
import { useEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { S } from '../../../texts/l10n';
import { appProviders, useProvider } from '../../../provider/AppProviders';
import { OverlayProvider } from '../../../provider/OverlayProvider';
import { cPrimary } from '../../../shared/color/app_colors';
import { debugLog } from '../../../shared/utils/logging_utils';
import { signedInUser } from '../../../utils/current_user';
import { readStorage, StorageKey, writeStorage } from '../../../utils/session_store';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { ThemeText } from '../../../ui/theme/theme_text';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../ui/theme/scale';
import { CustomCheckBox } from '../../../ui/check_box/CustomCheckBox';
import { TrianglePainter } from './TrianglePainter';
import './popup_menu.css';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  readonly width: number;
  readonly height: number;
}

export interface Offset {
  x: number;
  y: number;
}

export interface ScreenSize {
  width: number;
  height: number;
}

function rect(left: number, top: number, right: number, bottom: number): Rect {
  return { left, top, right, bottom, width: right - left, height: bottom - top };
}

/** Anchors are elements or refs to them. */
export type AnchorKey = Element | { current: Element | null };

/** Analytics names of the two ways of closing the tip. */
export const CLOSED_SILENCED = 'Đóng gợi ý tính lại lương - Không nhắc lại';
export const CLOSED = 'Đóng gợi ý tính lại lương';

/** The element the overlay is drawn in: the app's column. */
function overlayParent(): HTMLElement {
  return document.getElementById('root') ?? document.body;
}

/** The top safe-area inset of the screen, in CSS pixels. */
function topSafeInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top)';
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

export class PopupMenu {
  arrowHeight = 10;
  menuWidth: number;
  menuHeight: number;
  offset: Offset = { x: 0, y: 0 };
  showRect: Rect = rect(0, 0, 0, 0);
  isDown = true;
  isShown = false;
  readonly dismissOnClickAway = false;
  overlayProvider: OverlayProvider | null = null;
  readonly size: ScreenSize;
  private entry: { root: Root; container: HTMLElement } | null = null;
  private topInset = 0;

  /** `size` is the screen's size; by default the app column's. */
  constructor(size?: ScreenSize) {
    const parent = typeof document === 'undefined' ? null : overlayParent().getBoundingClientRect();
    this.size = size ?? { width: parent?.width || DESIGN_WIDTH, height: parent?.height || DESIGN_HEIGHT };
    this.menuWidth = (291 * this.size.width) / DESIGN_WIDTH;
    this.menuHeight = (250 * this.size.height) / DESIGN_HEIGHT;
  }

  /** The anchor's bounds on the screen (the app column's coordinates). */
  getWidgetGlobalRect(widgetKey: AnchorKey): Rect {
    const element = widgetKey instanceof Element ? widgetKey : widgetKey.current;
    if (!element) throw new Error('The anchor of the tip is not on screen.');
    const box = element.getBoundingClientRect();
    const origin = overlayParent().getBoundingClientRect();
    return rect(box.left - origin.left, box.top - origin.top, box.right - origin.left, box.bottom - origin.top);
  }

  /** Top-left corner of the bubble: above the anchor when there is room, else below it. */
  calculateOffset(): Offset {
    const width = this.size.width;
    let x = this.showRect.left + this.showRect.width / 2 - this.menuWidth / 2;
    if (x < 10) x = 10;
    if (x + this.menuWidth > width && x > 10) {
      const t = width - this.menuWidth - 10;
      if (t > 10) x = t;
    }
    let y: number;
    if (this.showRect.top - this.menuHeight <= this.topInset + 10) {
      this.isDown = false;
      y = this.arrowHeight + this.showRect.height + this.showRect.top;
    } else {
      this.isDown = true;
      y = this.showRect.top - this.menuHeight - 10;
    }
    return { x: x + 5, y: y - 10 };
  }

  calculatePosition(): void {
    this.offset = this.calculateOffset();
  }

  /** Shows the bubble pointing at the anchor. */
  show({ widgetKey }: { rect?: Rect; widgetKey: AnchorKey }): void {
    if (this.isShown) return;
    this.menuHeight = (250 * this.size.height) / DESIGN_HEIGHT;
    this.overlayProvider = appProviders().get(OverlayProvider);
    this.topInset = topSafeInset();
    this.showRect = this.getWidgetGlobalRect(widgetKey);
    this.calculatePosition();
    const container = document.createElement('div');
    container.className = 'tip-bubble-layer';
    container.setAttribute('data-testid', 'tip-bubble-layer');
    overlayParent().appendChild(container);
    const root = createRoot(container);
    flushSync(() => root.render(this.buildPopupMenuLayout(this.offset)));
    this.entry = { root, container };
    this.isShown = true;
  }

  /** The close icon: closes the bubble and records the do-not-show-again choice. */
  async dismiss(): Promise<void> {
    if (!this.isShown) return;
    this.removeEntry();
    const provider = this.overlayProvider ?? appProviders().get(OverlayProvider);
    try {
      if (provider.isNotReOpen) {
        await writeStorage(StorageKey.reCalculatorSalary, (await signedInUser()).email);
        void logCurrentScreenToAnalytics(CLOSED_SILENCED);
      } else {
        await writeStorage(StorageKey.reCalculatorSalary, null);
        provider.setIsNotReOpen(false);
        void logCurrentScreenToAnalytics(CLOSED);
      }
    } catch (error) {
      debugLog(error);
    }
  }

  /** Takes the bubble off the screen without recording anything (its page closed). */
  remove(): void {
    if (this.isShown) this.removeEntry();
  }

  private removeEntry(): void {
    const entry = this.entry;
    this.entry = null;
    this.isShown = false;
    if (!entry) return;
    // Unmounting inside a React event is deferred to a clean frame.
    setTimeout(() => {
      entry.root.unmount();
      entry.container.remove();
    }, 0);
    entry.container.style.display = 'none';
  }

  buildPopupMenuLayout(offset: Offset): ReactNode {
    const triangleLeft = this.showRect.left + this.showRect.width / 2 - 7.5;
    const triangleTop = this.isDown ? offset.y + this.menuHeight : offset.y - 10;
    const swallow = (event: { stopPropagation(): void }) => event.stopPropagation();
    return (
      <div className="tip-bubble-backdrop" onClick={swallow} onPointerDown={swallow}>
        <div className="tip-bubble-triangle" style={{ left: triangleLeft, top: triangleTop }} data-direction={this.isDown ? 'down' : 'up'}>
          <TrianglePainter isDown={this.isDown} color={cPrimary} width={15} height={10} />
        </div>
        <div className="tip-bubble" role="dialog" aria-label={S.current.suggestion_2} data-testid="tip-bubble" style={{ left: offset.x, top: offset.y, width: this.menuWidth, height: this.menuHeight }}>
          <BubbleContents onClose={() => void this.dismiss()} />
        </div>
      </div>
    );
  }
}

/**
 * True when the tip may be shown to the signed-in user: the stored marker is
 * not their e-mail.
 */
export async function shouldShowRecalculateTip(): Promise<boolean> {
  try {
    const [marker, user] = await Promise.all([readStorage(StorageKey.reCalculatorSalary), signedInUser()]);
    // Without an e-mail no marker can be theirs.
    return marker === null || user.email === '' || marker !== user.email;
  } catch (error) {
    debugLog(error);
    return true;
  }
}

/** A tip bubble for the page using it; it goes when the page closes. */
export function usePopupMenu(): PopupMenu {
  const [menu] = useState(() => new PopupMenu());
  useEffect(() => () => menu.remove(), [menu]);
  return menu;
}

function BubbleContents({ onClose }: { onClose(): void }): ReactNode {
  const provider = useProvider(OverlayProvider);
  return (
    <div className="tip-bubble-column">
      <div className="tip-bubble-header">
        <div className="tip-bubble-title">
          <svg className="tip-bubble-bulb" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 2a7 7 0 0 0-4 12.74V17a1 1 0 0 0 1 1h6a1 1 0 0 0 1-1v-2.26A7 7 0 0 0 12 2Z" fill="#ffdc61" />
            <path d="M9 20h6v1a1 1 0 0 1-1 1h-4a1 1 0 0 1-1-1v-1Z" fill="#ffffff" />
          </svg>
          <span style={{ ...ThemeText.textStyle24Weight800, color: '#ffdc61' }}>{S.current.suggestion_2}</span>
        </div>
        <button type="button" className="tip-bubble-close" aria-label={S.current.close} onClick={onClose}>
          <svg viewBox="0 0 24 24" aria-hidden="true" fill="#ffffff">
            <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12 19 6.41Z" />
          </svg>
        </button>
      </div>
      <div style={{ ...ThemeText.textStyle14Weight400, color: '#ffffff' }}>{`${S.current.please_check_your_working_hours_and_salary} `}</div>
      <div style={{ ...ThemeText.textStyle18Weight600, color: '#ffffff' }}>{`"${S.current.recalculate_salary}"`}</div>
      <div className="tip-bubble-divider" />
      <label className="tip-bubble-check">
        <CustomCheckBox value={provider.isNotReOpen} ariaLabel={S.current.understood_not_show_again} onChanged={(value) => provider.setIsNotReOpen(value)} />
        <span style={{ ...ThemeText.textStyle13Weight400, color: '#ffffff' }}>{S.current.understood_not_show_again}</span>
      </label>
    </div>
  );
}
