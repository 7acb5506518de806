// The store selector over the owner's home dashboard: a small translucent,
// blurred pill with the chosen store's name; a tap opens the list of stores and
// choosing another one tells the home screen.
import type { CSSProperties, ReactNode } from 'react';
import { cPrimary } from '../../shared/color/app_colors';
import { debugLog } from '../../shared/utils/logging_utils';
import { useChoiceSheetControl, type ShowChoiceSheet } from '../dropdown/choice_sheet_control';
import { ChevronDownIcon } from '../dropdown/choice_icons';
import { choiceOf } from '../dropdown/choice_entries';
import type { ChoiceKeys } from '../dropdown/choice_keys';
import type { DropDownItem } from '../dropdown/DropDownItem';
import './store_home_dropdown.css';

export interface StoreHomeDropDownProps<T> extends ChoiceKeys<T> {
  /** The stores. */
  items: readonly T[];
  /** Id of the chosen store (the home screen's copy). */
  selectedValue?: string | null;
  /** Sheet title. */
  title: string;
  onChanged?: (item: DropDownItem<T>) => void;
  className?: string;
  style?: CSSProperties;
}

/**
 * The sheet's code (with the list's virtualiser) loads on the first tap: the
 * home that shows this field draws without it.
 */
const showStoreSheet: ShowChoiceSheet = (state, report, name) =>
  import('../dropdown/use_choice_sheet').then(
    (sheet) => sheet.showChoiceSheet(state, report, name),
    (error: unknown) => debugLog(error),
  );

export function StoreHomeDropDown<T>({ items, selectedValue, label, id, title, onChanged, className, style }: StoreHomeDropDownProps<T>): ReactNode {
  const sheet = useChoiceSheetControl({ items, selectedValue, label, id }, { title, headerDivider: true }, onChanged, 'store-home-dropdown', showStoreSheet);
  const text = choiceOf(items, { label, id }, selectedValue).text;
  const open = () => sheet.open();

  return (
    <div className={['store-home-dropdown', className].filter(Boolean).join(' ')} style={style} data-testid="store-home-dropdown">
      <input className="store-home-dropdown-text" readOnly value={text} aria-label={title} aria-haspopup="listbox" onClick={open} />
      <button type="button" className="store-home-dropdown-chevron" aria-hidden tabIndex={-1} onClick={open}>
        <ChevronDownIcon size={20} color={cPrimary.css} />
      </button>
    </div>
  );
}
