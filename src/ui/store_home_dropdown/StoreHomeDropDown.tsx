// The store selector over the owner's home dashboard: a small translucent,
// blurred pill with the chosen store's name; a tap opens the list of stores and
// choosing another one tells the home screen. It reads "id" and "name".
import type { CSSProperties, ReactNode } from 'react';
import { cPrimary } from '../../shared/color/app_colors';
import type { JsonObject } from '../../shared/utils/json_utils';
import { debugLog } from '../../shared/utils/logging_utils';
import { useChoiceSheetControl, type ShowChoiceSheet } from '../dropdown/choice_sheet_control';
import { ChevronDownIcon } from '../dropdown/choice_icons';
import { choiceOf } from '../dropdown/choice_entries';
import type { DropDownItem } from '../dropdown/DropDownItem';
import './store_home_dropdown.css';

export interface StoreHomeDropDownProps {
  /** The stores, each with its "id" and "name". */
  items: readonly JsonObject[];
  /** "id" of the chosen store (the home screen's copy). */
  selectedValue?: string | null;
  /** Sheet title. */
  title: string;
  onChanged?: (item: DropDownItem) => void;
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

export function StoreHomeDropDown({ items, selectedValue, title, onChanged, className, style }: StoreHomeDropDownProps): ReactNode {
  const sheet = useChoiceSheetControl({ items, selectedValue, labelKey: 'name', valueKey: 'id' }, { title, headerDivider: true }, onChanged, 'store-home-dropdown', showStoreSheet);
  const text = choiceOf(items, 'id', 'name', selectedValue).text;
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
