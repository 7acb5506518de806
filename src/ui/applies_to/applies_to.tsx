// The pieces forms build their applies-to lists from: one row per chosen
// entry, a "see more" link under a shortened list, and an add link.
import type { ReactNode } from 'react';
import { cPrimary } from '../../shared/color/app_colors';
import { CustomDivider } from '../divider/CustomDivider';
import { AddIcon } from '../icons/icons';
import { sp } from '../theme/scale';
import './applies_to.css';

export interface AddItemButtonProps {
  label: string;
  onTap?: () => void;
  /** Space above, design pixels (15 under a list with entries, 0 under an empty one). */
  marginTop?: number;
}

export function AddItemButton({ label, onTap, marginTop = 15 }: AddItemButtonProps): ReactNode {
  return (
    <button type="button" className="add-item-button" style={{ marginTop: sp(marginTop), color: cPrimary.css }} onClick={() => onTap?.()}>
      <span>{label}</span>
      <AddIcon size={20} color={cPrimary.css} />
    </button>
  );
}

export function MultiSelectItem({ name, onTap }: { name: string; onTap?: () => void }): ReactNode {
  return (
    <div className="multi-select-item">
      <button type="button" className="multi-select-item-name" onClick={() => onTap?.()} title={name}>
        {name}
      </button>
      <CustomDivider />
    </div>
  );
}

/** "See more"; a fixed text in every language. */
export const VIEW_EXTRA_TEXT = 'Xem thêm';

export function ViewExtraButton({ visible, text = VIEW_EXTRA_TEXT, onTap }: { visible: boolean; text?: string; onTap?: () => void }): ReactNode {
  if (!visible) return null;
  return (
    <div className="view-extra">
      <button type="button" className="view-extra-button" style={{ color: cPrimary.css }} onClick={() => onTap?.()}>
        {text}
      </button>
      <CustomDivider />
    </div>
  );
}
