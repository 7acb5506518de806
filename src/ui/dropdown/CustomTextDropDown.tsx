// A compact choice trigger: the chosen entry's label in brand blue with a
// small chevron; a tap opens the same kind of sheet as the dropdown (no search).
import type { CSSProperties, ReactNode } from 'react';
import { cPrimary } from '../../shared/color/app_colors';
import { sp } from '../theme/scale';
import { useChoiceSheet } from './use_choice_sheet';
import { ChevronDownIcon } from './choice_icons';
import { findEntry } from './choice_entries';
import type { ChoiceKeys } from './choice_keys';
import type { DropDownItem } from './DropDownItem';
import './dropdown.css';

/** The fixed text of its empty sheet. */
export const TEXT_DROPDOWN_EMPTY_TEXT = 'Không có kết quả';

export interface CustomTextDropDownProps<T> extends ChoiceKeys<T> {
  items: readonly T[];
  selectedValue?: string | null;
  /** Sheet title. */
  title: string;
  onChanged?: (item: DropDownItem<T>) => void;
  /** Row alignment of the trigger (end). */
  alignment?: CSSProperties['justifyContent'];
  /** Weight of the trigger's text (600). */
  fontWeight?: CSSProperties['fontWeight'];
  className?: string;
  style?: CSSProperties;
}

export function CustomTextDropDown<T>({ items, selectedValue, label, id, title, onChanged, alignment = 'flex-end', fontWeight = 600, className, style }: CustomTextDropDownProps<T>): ReactNode {
  const sheet = useChoiceSheet({ items, selectedValue, label, id }, { title, headerDivider: true, emptyText: TEXT_DROPDOWN_EMPTY_TEXT }, onChanged, 'text-dropdown');
  const chosen = findEntry(items, { label, id }, selectedValue);
  const name = chosen ? label(chosen) : '';
  const open = () => sheet.open();

  return (
    <div
      role="button"
      tabIndex={0}
      aria-haspopup="listbox"
      aria-label={title}
      className={['text-dropdown', className].filter(Boolean).join(' ')}
      style={{ display: 'flex', alignItems: 'center', justifyContent: alignment, gap: sp(5), cursor: 'pointer', ...style }}
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
    >
      <span style={{ color: cPrimary.css, fontSize: sp(14), fontWeight, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
      <ChevronDownIcon size={12} color={cPrimary.css} />
    </div>
  );
}
