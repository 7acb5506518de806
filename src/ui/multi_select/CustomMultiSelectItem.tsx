// The app's several-choice field: the chosen entries as grey chips in a white
// box; a tap opens a sheet of check boxes with a search. The entries are of any
// kind, read through `label` and `id`. Ticks are made on a
// working copy; only "Agree" hands the new choice to the screen. The field
// shows the entries and chosen values its props hold at every render.
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { grey } from '../../shared/color/HexColor';
import { cPrimary } from '../../shared/color/app_colors';
import { CustomDivider } from '../divider/CustomDivider';
import { CloseIcon } from '../icons/icons';
import { CheckRow } from '../check_box/CheckRow';
import { CustomEmpty } from '../display/placeholders';
import { BackButtonInModal, CustomButton } from '../buttons';
import { ChevronDownIcon, SearchIcon } from '../dropdown/choice_icons';
import type { ChoiceKeys } from '../dropdown/choice_keys';
import { screenHeight } from '../dropdown/ChoiceSheet';
import { VirtualList } from '../dropdown/VirtualList';
import { UnderLineSearchField } from '../fields/UnderLineSearchField';
import { showModalBottomSheet } from '../overlay';
import { ThemeText } from '../theme/theme_text';
import { CustomMultiSelectItemState, multiSelectChips } from './CustomMultiSelectItemState';
import '../dropdown/dropdown.css';
import './multi_select.css';

/** The fixed hint of the sheet's search box. */
export const MULTI_SELECT_SEARCH_HINT = 'Tìm kiếm theo tên';

export interface CustomMultiSelectItemProps<T> extends ChoiceKeys<T> {
  /** Placeholder of the empty field, label above the chips and sheet title. */
  fieldText: string;
  items: readonly T[];
  /** The chosen values, in order (the screen's copy; "Agree" reports the new ones through `onChanged`). */
  chosenValues?: readonly string[];
  /** The list carries an entry whose value (`allValue`) stands for every entry. */
  hasAll?: boolean;
  /** "ALL", "all" or the empty text. */
  allValue?: string;
  disabled?: boolean;
  /** Told with the chosen values when "Agree" is tapped. */
  onChanged?: (values: string[]) => void;
  /** Replaces the default box (white, 1 px #EEEEEE border, corners of 10). */
  decoration?: CSSProperties;
  className?: string;
}

const NONE: readonly string[] = [];

/** Row height in CSS pixels: 50 design pixels and the divider above. */
const ROW_PX = 51;
/** Header, gaps and the button row take this much of the sheet. */
const SHEET_CHROME_PX = 35 + 15 + 15 + 45 + 15 + 15;

function MultiSelectSheet<T>({ state, agree, close }: { state: CustomMultiSelectItemState<T>; agree: () => void; close: () => void }): ReactNode {
  const version = useSyncExternalStore(state.subscribe, state.getVersion);
  const { title, disabled } = state.look;
  const shown = state.shownItems;
  const maxList = Math.max(ROW_PX, screenHeight() * 0.7 - SHEET_CHROME_PX);
  const listHeight = Math.min(shown.length * ROW_PX, maxList);
  return (
    <div className="multi-select-sheet" style={{ maxHeight: `${screenHeight() * 0.7}px` }} data-testid="multi-select-sheet">
      <div className="choice-sheet-header">
        <div className="choice-sheet-title-box">
          {/* The title names the sheet; while the search box takes its place it stays, hidden, to keep that name. */}
          <span className="choice-sheet-title" data-dialog-title hidden={state.searching || undefined}>
            {title}
          </span>
          {state.searching && (
            <div className="choice-sheet-search">
              <UnderLineSearchField initialText={state.searchText} hint={MULTI_SELECT_SEARCH_HINT} onChanged={(text) => state.search(text)} />
            </div>
          )}
        </div>
        <button type="button" className="choice-sheet-icon" aria-label={state.searching ? S.current.clear_search : S.current.search} onClick={() => state.toggleSearch()}>
          {state.searching ? <CloseIcon size={24} /> : <SearchIcon size={24} />}
        </button>
      </div>
      <div className="multi-select-gap" />
      {shown.length === 0 ? (
        <div className="choice-sheet-empty" style={{ minHeight: 200 }}>
          <CustomEmpty message={S.current.no_result} />
        </div>
      ) : (
        <VirtualList
          testId="multi-select-list"
          role="group"
          ariaLabel={title}
          items={shown}
          rowVersion={`${version}:${disabled}`}
          height={listHeight}
          estimateSize={() => ROW_PX}
          getKey={(entry, index) => `${index}:${state.valueOf(entry)}`}
          renderItem={(entry) => {
            const ticked = state.isTicked(entry);
            const label = state.labelOf(entry);
            const toggle = () => {
              if (!disabled) state.toggle(state.valueOf(entry), !ticked);
            };
            return (
              <div className="multi-select-row-box">
                <CustomDivider />
                <CheckRow className="multi-select-row" value={ticked} label={label} disabled={disabled} activeColor={disabled ? grey : cPrimary} onChanged={() => toggle()}>
                  <span className="multi-select-row-title">{label}</span>
                </CheckRow>
              </div>
            );
          }}
        />
      )}
      <div className="multi-select-actions">
        <BackButtonInModal width="100%" height={45} fontSize={14} onPressed={close} style={{ flex: 1 }} />
        <CustomButton text={S.current.modal_ok_button} type="PRIMARY" width="100%" height={45} fontSize={14} onPressed={agree} style={{ flex: 1 }} />
      </div>
    </div>
  );
}

export function CustomMultiSelectItem<T>(props: CustomMultiSelectItemProps<T>): ReactNode {
  const { fieldText, items, label, id, chosenValues = NONE, hasAll = false, allValue = 'ALL', disabled = false, decoration, className } = props;
  const source = { items, label, id, chosenValues, hasAll, allValue };
  const look = { title: fieldText, disabled };
  const [state] = useState(() => new CustomMultiSelectItemState(source, look));
  const latest = useRef(props);
  const sheetOpen = useRef(false);
  useLayoutEffect(() => {
    latest.current = props;
    state.follow(source, look);
  });

  const open = () => {
    if (disabled || sheetOpen.current) return;
    sheetOpen.current = true;
    state.open();
    let agreed = false;
    void showModalBottomSheet<void>(
      (close) => (
        <MultiSelectSheet
          state={state}
          close={() => close()}
          agree={() => {
            agreed = true;
            const values = state.agree();
            close();
            latest.current.onChanged?.(values);
          }}
        />
      ),
      { name: 'multi-select' },
    ).finally(() => {
      sheetOpen.current = false;
      if (!agreed) state.discard();
    });
  };

  const chips = multiSelectChips(source);
  return (
    <div
      role="button"
      tabIndex={disabled ? -1 : 0}
      aria-haspopup="dialog"
      aria-disabled={disabled || undefined}
      className={['multi-select-field', className].filter(Boolean).join(' ')}
      style={decoration}
      data-testid="multi-select"
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
    >
      {chips.length === 0 ? (
        <div className="multi-select-empty">
          <span className="multi-select-placeholder">{fieldText}</span>
          <ChevronDownIcon size={20} color={cPrimary.css} />
        </div>
      ) : (
        <div className="multi-select-filled">
          <span style={ThemeText.labelStyle}>{fieldText}</span>
          <div className="multi-select-chips">
            {chips.map((chip, i) => (
              <span key={`${i}:${chip}`} className="multi-select-chip" data-testid="chip">
                {chip}
              </span>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
