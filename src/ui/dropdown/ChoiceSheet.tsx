// The bottom sheet of the single-choice controls: a title (or the search box),
// then the entries, each tap choosing one. Long lists draw only the rows in
// sight. The sheet redraws itself from the control's state, which holds the
// control's latest entries, choice and look.
import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { CustomDivider } from '../divider/CustomDivider';
import { CustomEmpty } from '../display/placeholders';
import { CloseIcon } from '../icons/icons';
import { UnderLineSearchField } from '../fields/UnderLineSearchField';
import { scaledPx, sp } from '../theme/scale';
import { countedLabel, isAllEntry } from './choice_entries';
import { SearchIcon } from './choice_icons';
import type { ChoiceListState } from './CustomDropDownState';
import { VirtualList } from './VirtualList';
import '../divider/divider.css';
import './dropdown.css';

export type { ChoiceSheetLook } from './choice_sheet_look';

export interface ChoiceSheetProps<T> {
  state: ChoiceListState<T>;
  onChoose: (entry: T) => void;
  onClose: () => void;
}

/** Height of one default row in design pixels (the body); a row under another has a divider of 1 above it. */
const ROW_BODY = 50;
const DIVIDER = 1;

export function screenHeight(): number {
  if (typeof document === 'undefined') return 812;
  return document.getElementById('root')?.clientHeight || window.innerHeight;
}

function DefaultRow({ label, withCount }: { label: string; withCount: boolean }): ReactNode {
  const counted = withCount ? countedLabel(label) : null;
  if (!counted) return <span className="choice-row-text">{label}</span>;
  return (
    <span className="choice-row-counted">
      <span className="choice-row-text is-single-line">{counted.text}</span>
      <span className="choice-count-badge" data-testid="count-badge">
        {counted.count}
      </span>
    </span>
  );
}

export function ChoiceSheet<T>({ state, onChoose, onClose }: ChoiceSheetProps<T>): ReactNode {
  const version = useSyncExternalStore(state.subscribe, state.getVersion);
  // Rows are kept drawn while the list scrolls; their taps reach the caller's latest handler.
  const choose = useRef(onChoose);
  choose.current = onChoose;
  const { title, searchable = false, searchHint, showAllItem = false, withCount = false, itemBuilder, disabled = false, headerDivider = false, emptyText } = state.look;
  const shown = state.shownItems;
  const height = state.listHeight(screenHeight());
  const hidden = (entry: T) => !showAllItem && isAllEntry(entry, state.keys);
  // Under a header divider the rows are separated by dividers; otherwise each row has one above it.
  const firstShown = headerDivider ? shown.findIndex((entry) => !hidden(entry)) : -1;
  const unit = scaledPx(1);

  const header = (
    <div className="choice-sheet-header">
      <div className="choice-sheet-title-box">
        {/* The title names the sheet; while the search box takes its place it stays, hidden, to keep that name. */}
        <span className="choice-sheet-title" data-dialog-title hidden={state.searching || undefined}>
          {title}
        </span>
        {state.searching && (
          <div className="choice-sheet-search">
            <UnderLineSearchField initialText={state.searchText} hint={searchHint} onChanged={(text) => state.search(text)} />
          </div>
        )}
      </div>
      {searchable ? (
        <button type="button" className="choice-sheet-icon" aria-label={state.searching ? S.current.clear_search : S.current.search} onClick={() => state.toggleSearch()}>
          {state.searching ? <CloseIcon size={24} /> : <SearchIcon size={24} />}
        </button>
      ) : (
        <button type="button" className="choice-sheet-icon" aria-label={S.current.close} onClick={onClose}>
          <CloseIcon size={24} />
        </button>
      )}
    </div>
  );

  return (
    <div className="choice-sheet" data-testid="choice-sheet">
      {header}
      {headerDivider ? <div style={{ paddingTop: sp(15) }}><CustomDivider /></div> : <div style={{ height: sp(15) }} />}
      {shown.length === 0 ? (
        <div className="choice-sheet-empty" style={{ height }}>
          <CustomEmpty message={emptyText ?? S.current.no_result} />
        </div>
      ) : (
        <VirtualList
          testId="choice-list"
          role="listbox"
          ariaLabel={title}
          items={shown}
          // A row drawn by the caller's builder follows the builder; the default rows follow the state and these props.
          rowVersion={itemBuilder ? undefined : `${version}:${disabled}:${withCount}:${showAllItem}:${firstShown}`}
          height={height}
          // The default rows are of a fixed height, so they need no measuring; a builder's rows are measured.
          exactSize={!itemBuilder}
          estimateSize={(entry, index) => (hidden(entry) ? 0 : unit * (ROW_BODY + (index === firstShown ? 0 : DIVIDER)))}
          getKey={(entry, index) => `${index}:${state.valueOf(entry)}`}
          renderItem={(entry, index) => {
            if (hidden(entry)) return null;
            const label = state.labelOf(entry);
            const chosen = state.selected !== null && state.selectedValue === state.valueOf(entry);
            return (
              <div
                role="option"
                aria-selected={chosen}
                aria-disabled={disabled || undefined}
                tabIndex={disabled ? -1 : 0}
                className={['choice-row', itemBuilder ? 'is-custom' : 'is-fixed', index !== firstShown ? 'hairline-above' : ''].filter(Boolean).join(' ')}
                onClick={() => {
                  if (!disabled) choose.current(entry);
                }}
                onKeyDown={(event) => {
                  if (!disabled && (event.key === 'Enter' || event.key === ' ')) {
                    event.preventDefault();
                    choose.current(entry);
                  }
                }}
              >
                {itemBuilder ? (
                  itemBuilder(entry)
                ) : (
                  <div className="choice-row-body">
                    <DefaultRow label={label} withCount={withCount} />
                  </div>
                )}
              </div>
            );
          }}
        />
      )}
    </div>
  );
}
