// The app's single-choice field: the label of the entry with the chosen value
// in a read-only box; a tap opens a sheet of the entries (optionally
// searchable), and a tap on another entry reports it as a DropDownItem. The
// entries are of any kind, read through `label` and `id`. The field shows the
// entries and the value its props hold at every render: a screen that replaces
// the entries or takes a choice just passes them.
import type { CSSProperties, ReactNode } from 'react';
import { black } from '../../shared/color/HexColor';
import { cPrimary } from '../../shared/color/app_colors';
import { CustomTextFormField } from '../fields/CustomTextFormField';
import { sp } from '../theme/scale';
import { useChoiceSheet } from './use_choice_sheet';
import { ChevronDownIcon } from './choice_icons';
import { choiceOf } from './choice_entries';
import type { ChoiceKeys } from './choice_keys';
import type { DropDownItem } from './DropDownItem';
import './dropdown.css';

export interface CustomDropDownProps<T> extends ChoiceKeys<T> {
  /** The entries; none yet is an empty list. */
  items?: readonly T[] | null;
  /** Value of the chosen entry (the screen's copy; a choice in the sheet is reported through `onChanged`). */
  selectedValue?: string | null;
  /** Field label and sheet title. */
  title: string;
  /** List the "all" entry in the sheet, the label floating over it (unless the entry reads as the label itself). */
  showAllItem?: boolean;
  /** Told when a different entry is tapped. */
  onChanged?: (item: DropDownItem<T>) => void;
  searchable?: boolean;
  searchHint?: string;
  /** The white bordered box with a floating label (default). */
  bordered?: boolean;
  /** Draw "<count>|||||<label>" entries with a count badge. */
  withCount?: boolean;
  /** Draws each entry of the sheet instead of the default row. */
  itemBuilder?: (entry: T) => ReactNode;
  /** A plain read-only field; no sheet opens. */
  disabled?: boolean;
  /** Drawn instead of the field (a picture, an icon); a tap on it opens the sheet. */
  trigger?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

export function CustomDropDown<T>(props: CustomDropDownProps<T>): ReactNode {
  const {
    items,
    selectedValue,
    label,
    id,
    title,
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
  const choice = choiceOf(items, { label, id }, selectedValue);
  const sheet = useChoiceSheet(
    { items, selectedValue, label, id },
    { title, searchable, searchHint, showAllItem, withCount, itemBuilder, disabled },
    props.onChanged,
    'dropdown',
  );

  const open = () => {
    if (!disabled) sheet.open();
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
        value={choice.text}
        label={title}
        readOnly
        suffixIcon={<ChevronDownIcon size={20} color={black.css} />}
        contentPadding={{ horizontal: 15, vertical: 11 }}
      />
    );
  }

  // The placeholder ("all") entry, chosen, reads like a prompt inside the box; the
  // label floats over it when the sheet offers the placeholder as a choice of its
  // own, and never repeats the placeholder's own text.
  const repeatsLabel = choice.showsPrompt && choice.text === title;
  const floating = bordered && (showAllItem || !choice.showsPrompt) && !repeatsLabel;
  const top = !bordered ? 20 : floating ? 11 : 17;

  return (
    <div className={['dropdown-field', className].filter(Boolean).join(' ')} style={style} data-testid="dropdown">
      <div className={['dropdown-box', bordered ? 'is-bordered' : ''].filter(Boolean).join(' ')}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: `${sp(top)} ${sp(40)} ${sp(11)} ${sp(15)}` }}>
          {floating && <span className="dropdown-floating-label-inline">{title}</span>}
          <input
            className="dropdown-input"
            readOnly
            value={choice.text}
            aria-label={title}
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
