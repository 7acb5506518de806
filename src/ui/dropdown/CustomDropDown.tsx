// The app's single-choice field: the chosen entry's label in a read-only box;
// a tap opens a sheet of the entries (optionally searchable), a tap on an entry
// chooses it and reports a DropDownItem. The field takes its entries once; a
// screen that replaces them calls `reloadData()` through the field's ref.
import { useImperativeHandle, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode, type Ref } from 'react';
import { black } from '../../shared/color/HexColor';
import { cPrimary } from '../../shared/color/app_colors';
import type { JsonObject } from '../../shared/utils/json_utils';
import { CustomTextFormField } from '../fields/CustomTextFormField';
import { sp } from '../theme/scale';
import { useChoiceSheet } from './useChoiceSheet';
import { ChevronDownIcon } from './choice_icons';
import { CustomDropDownState } from './CustomDropDownState';
import type { DropDownItem } from './DropDownItem';
import './dropdown.css';

export interface CustomDropDownHandle {
  /** Takes the field's current `items` and goes back to their "all" entry. */
  reloadData(): void;
  readonly state: CustomDropDownState;
}

export interface CustomDropDownProps {
  ref?: Ref<CustomDropDownHandle>;
  /** The entries; none yet is an empty list. */
  items?: readonly JsonObject[] | null;
  /** Value of the entry chosen at creation. */
  selectedValue?: string | null;
  labelKey?: string;
  valueKey?: string;
  /** Field label and sheet title. */
  label: string;
  /** List the "all" entry in the sheet and always float the label. */
  showAllItem?: boolean;
  /** Told when a different entry is chosen. */
  onChanged?: (item: DropDownItem) => void;
  searchable?: boolean;
  searchHint?: string;
  /** The white bordered box with a floating label (default). */
  bordered?: boolean;
  /** Draw "<count>|||||<label>" entries with a count badge. */
  withCount?: boolean;
  /** Draws each entry of the sheet instead of the default row. */
  itemBuilder?: (entry: JsonObject) => ReactNode;
  /** A plain read-only field; no sheet opens. */
  disabled?: boolean;
  /** Drawn instead of the field (a picture, an icon); a tap on it opens the sheet. */
  trigger?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

export function CustomDropDown(props: CustomDropDownProps): ReactNode {
  const {
    ref,
    items,
    selectedValue,
    labelKey = 'name',
    valueKey = 'id',
    label,
    showAllItem = false,
    searchable = false,
    searchHint,
    bordered = true,
    withCount = false,
    itemBuilder,
    disabled = false,
    trigger,
    className,
    style,
  } = props;
  const [state] = useState(() => new CustomDropDownState({ items, selectedValue, labelKey, valueKey }));
  useSyncExternalStore(state.subscribe, state.getVersion);
  const latest = useRef(props);
  latest.current = props;
  const openSheet = useChoiceSheet(state, props.onChanged, 'dropdown');

  useImperativeHandle(ref, () => ({ reloadData: () => state.reloadData(latest.current.items), state }), [state]);

  const open = () => {
    if (latest.current.disabled) return;
    openSheet({ title: label, searchable, searchHint, showAllItem, withCount, itemBuilder, disabled });
  };

  if (trigger !== undefined) {
    return (
      <div role="button" tabIndex={0} className={className} style={{ cursor: 'pointer', ...style }} onClick={open} onKeyDown={(e) => e.key === 'Enter' && open()}>
        {trigger}
      </div>
    );
  }

  if (disabled) {
    return (
      <CustomTextFormField
        className={className}
        style={style}
        value={state.text}
        label={label}
        readOnly
        suffixIcon={<ChevronDownIcon size={20} color={black.css} />}
        contentPadding={{ horizontal: 15, vertical: 11 }}
      />
    );
  }

  const floating = bordered && (showAllItem || !state.showsPrompt);
  const top = !bordered ? 20 : showAllItem ? 11 : state.showsPrompt ? 17 : 11;

  return (
    <div className={['dropdown-field', className].filter(Boolean).join(' ')} style={style} data-testid="dropdown">
      <div className={['dropdown-box', bordered ? 'is-bordered' : ''].filter(Boolean).join(' ')}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: `${sp(top)} ${sp(40)} ${sp(11)} ${sp(15)}` }}>
          {floating && <span className="dropdown-floating-label-inline">{label}</span>}
          <input
            className="dropdown-input"
            readOnly
            value={state.text}
            aria-label={label}
            aria-haspopup="listbox"
            placeholder=""
            onClick={open}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                open();
              }
            }}
          />
        </div>
      </div>
      <button type="button" className="dropdown-chevron" aria-hidden tabIndex={-1} onClick={open}>
        <ChevronDownIcon size={20} color={cPrimary.css} />
      </button>
    </div>
  );
}
