// The three-dot button of a card and the small menu it opens under itself: a
// list of entries; a choice closes the menu and is reported, a tap outside,
// back or Escape closes it without one.
import { useRef, type ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { showDialog } from '../overlay';
import './popup_menu_button.css';

export interface PopupMenuEntry<V> {
  value: V;
  text: string;
  color?: string;
}

export interface PopupMenuButtonProps<V> {
  entries: readonly PopupMenuEntry<V>[];
  onSelected: (value: V) => void;
  /** Design pixels (20). */
  size?: number;
  color?: string;
  label?: string;
  /** Drawn instead of the three dots. */
  icon?: ReactNode;
  testId?: string;
}

/** Three dots one above the other, the menu button's own icon. */
export function DotsIcon({ size, color }: { size: number; color: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true">
      <circle cx="12" cy="5" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="12" cy="19" r="2" />
    </svg>
  );
}

export function PopupMenuButton<V>({ entries, onSelected, size = 20, color = '#0560A6', label, icon, testId = 'popup-menu-button' }: PopupMenuButtonProps<V>): ReactNode {
  const anchor = useRef<HTMLButtonElement>(null);
  const open = async () => {
    const button = anchor.current;
    const layer = button?.closest('#root') ?? document.body;
    const box = button?.getBoundingClientRect();
    const frame = layer.getBoundingClientRect();
    const top = box ? box.bottom - frame.top : 0;
    const right = box ? frame.right - box.right : 0;
    const chosen = await showDialog<{ value: V }>(
      (close) => (
        <div className="popup-menu-list" role="menu" style={{ top, right }}>
          {entries.map((entry, index) => (
            <button key={index} type="button" role="menuitem" className="popup-menu-item" style={{ color: entry.color }} onClick={() => close({ value: entry.value })}>
              {entry.text}
            </button>
          ))}
        </div>
      ),
      { barrierColor: 'transparent', name: 'popup-menu' },
    );
    if (chosen) onSelected(chosen.value);
  };
  return (
    <button
      ref={anchor}
      type="button"
      className="popup-menu-button"
      aria-label={label ?? S.current.see_more}
      aria-haspopup="menu"
      data-testid={testId}
      onClick={(event) => {
        event.stopPropagation();
        void open();
      }}
    >
      {icon ?? <DotsIcon size={size} color={color} />}
    </button>
  );
}
