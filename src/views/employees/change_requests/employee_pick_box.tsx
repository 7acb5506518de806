// The frame of the screens that act on several employees: the target branch,
// the box with its counter, search and ticked rows (only the rows in sight are
// drawn, each of one fixed height), what a screen adds below the box, and the
// bar with Go back and Save.
//
// On a slow phone a keystroke and a tap each stay within a frame, so neither
// draws anything through React: the typed text stays in the search field (the
// state is told the text, the list follows once typing pauses), and a tap sets
// the tick box's attribute of the row it ticks and the counter's number in
// place. The rows React draws (scrolled into sight, another search) read the
// ticks as they are then.
import { memo, startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { S } from '../../../texts/l10n';
import { bPrimary, bSecondary, cBorderEE, cTextSecondary } from '../../../shared/color/app_colors';
import { validString } from '../../../shared/utils/string_utils';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons';
import { CustomCheckBox } from '../../../ui/check_box/CustomCheckBox';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { SearchIcon } from '../../../ui/dropdown/choice_icons';
import { VirtualList } from '../../../ui/dropdown/VirtualList';
import '../../../ui/fields/fields.css';
import { CancelIcon } from '../../../ui/icons/icons';
import { useNotifierValue } from '../../../ui/screen';
import { Loaded } from '../../../ui/screen/Screen';
import { insets, scaledPx, sp } from '../../../ui/theme/scale';
import { mapEmployeeAvatar } from '../../../utils/status_maps';
import { ChangePage } from './change_parts';
import type { StoreOption } from './ChangeEmployeeStoreScreenState';
import { searchRows, type EmployeePickBoxState, type PickRow } from './EmployeePickBoxState';
import type { LoadStatus } from './ChangeScreenState';
import './change_requests.css';

/** A row's height in design pixels: three one-line texts beside the picture. */
const ROW_HEIGHT = 72;

/** The fixed Vietnamese label of the tick counter, the same in both languages. */
const COUNT_LABEL = 'Chọn: ';

/** Rows drawn beyond those in sight on each side (the list adds blocks of its own). */
const OVERSCAN = 2;

/**
 * The row's picture as a disc's background: no element to load or fail, so a
 * row that scrolls into sight costs no more than its texts (a picture that does
 * not load leaves the grey disc).
 */
function RowPicture({ url }: { url: string }): ReactNode {
  // Only the quote, the backslash and line breaks could end the CSS text early.
  const safe = url.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c));
  return <span className="picker-row-avatar" aria-hidden="true" style={{ backgroundImage: `url("${safe}")` }} />;
}

/**
 * Keeps an element of the box in step with the ticks: `write` runs once the
 * element is there and after each change of the ticks (not of the search).
 */
function useTicksInPlace<E extends Element>(state: EmployeePickBoxState, ref: RefObject<E | null>, write: (state: EmployeePickBoxState, element: E) => void): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let written: readonly string[] | null = null;
    // Each change of the ticks makes a new list of ids.
    const follow = () => {
      if (written === state.selectedEmployeeIds) return;
      written = state.selectedEmployeeIds;
      write(state, element);
    };
    follow();
    state.box.addListener(follow);
    return () => state.box.removeListener(follow);
  }, [state, ref, write]);
}

/** The row of each employee id drawn in the box. */
const ROW_SELECTOR = '[data-pick-id]';

/** A drawn row's tick box shows whether its employee is ticked. */
function writeTick(state: EmployeePickBoxState, row: HTMLElement): void {
  const tick = row.querySelector('[role="checkbox"]');
  const ticked = String(state.isTicked(row.dataset.pickId ?? ''));
  if (tick && tick.getAttribute('aria-checked') !== ticked) tick.setAttribute('aria-checked', ticked);
}

function writeTicks(state: EmployeePickBoxState, box: HTMLElement): void {
  for (const row of box.querySelectorAll<HTMLElement>(ROW_SELECTOR)) writeTick(state, row);
}

/**
 * A row as drawn, ticked or not as its employee is once it is on the page
 * (a tap during a render of the list that the tap did not cut short counts too;
 * later taps set its tick box in place). A tap anywhere on it, its checkbox
 * included, ticks it: the box hears the taps of all its rows.
 */
const PickRowView = memo(function PickRowView({ state, row }: { state: EmployeePickBoxState; row: PickRow }): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (element.current) writeTick(state, element.current);
  });
  return (
    // The checkbox is the control a keyboard or screen reader uses.
    <div ref={element} className="picker-row" data-testid="pick-row" data-pick-id={row.id}>
      <RowPicture url={mapEmployeeAvatar(row)} />
      <div className="picker-row-text">
        <span className="picker-row-name">{row.fullName}</span>
        <span className="picker-row-line">{row.storeName}</span>
        <span className="picker-row-line">{row.detail}</span>
      </div>
      <CustomCheckBox value={state.isTicked(row.id)} ariaLabel={row.fullName} />
    </div>
  );
});

/** The rows in sight; drawn again only for a new list. */
const PickList = memo(function PickList({ state, status, rows }: { state: EmployeePickBoxState; status: LoadStatus; rows: readonly PickRow[] }): ReactNode {
  if (status !== 'shown') return <Loaded load={{ status, retry: () => state.loadList() }}>{null}</Loaded>;
  const height = scaledPx(ROW_HEIGHT);
  return (
    <VirtualList<PickRow>
      className="picker-box-list"
      testId="pick-list"
      role="group"
      ariaLabel={state.boxTitle}
      items={rows}
      exactSize
      overscan={OVERSCAN}
      estimateSize={() => height}
      getKey={(row) => row.id}
      rowVersion={0}
      renderItem={(row) => <PickRowView state={state} row={row} />}
    />
  );
});

const TargetDropDown = memo(function TargetDropDown({ state, stores, target }: { state: EmployeePickBoxState; stores: readonly StoreOption[]; target: string }): ReactNode {
  return (
    <CustomDropDown
      items={stores}
      label={(row) => row.store_name} id={(row) => row.id}
      selectedValue={target}
      title={state.placeholder}
      showAllItem
      onChanged={(item) => state.chooseTarget(item.value)}
    />
  );
});

/**
 * The filled search field of a long pick list (the look of the other pick
 * lists' search), holding its text itself: a keystroke tells the state the
 * text and draws nothing but the text. Its clear button shows while it holds
 * text; a tap on it empties the field and keeps the keyboard open.
 */
const SearchField = memo(function SearchField({ state }: { state: EmployeePickBoxState }): ReactNode {
  const hint = S.current.search_by_name;
  const input = useRef<HTMLInputElement>(null);
  const [hasText, setHasText] = useState(() => validString(state.searchText));
  const [active, setActive] = useState(false);
  useLayoutEffect(() => {
    const element = input.current;
    if (!element) return;
    const typed = () => {
      setHasText(validString(element.value));
      state.setSearch(element.value);
    };
    // The field takes what the state sets itself (another branch empties the search).
    const follow = () => {
      if (element.value === state.searchText) return;
      element.value = state.searchText;
      setHasText(validString(state.searchText));
    };
    follow();
    element.addEventListener('input', typed);
    state.box.addListener(follow);
    return () => {
      element.removeEventListener('input', typed);
      state.box.removeListener(follow);
    };
  }, [state]);
  const clear = () => {
    const element = input.current;
    if (element) element.value = '';
    setHasText(false);
    state.setSearch('');
  };
  return (
    <div className="picker-box-search">
      <div className="picker-box-search-field">
        <div className="tff">
          <div className="tff-box" style={{ '--tff-border': active ? bPrimary.css : bSecondary.css } as CSSProperties}>
            <div className="tff-fill" style={{ background: cBorderEE.css }} />
            <div className="tff-prefix">
              <SearchIcon size={20} color={cTextSecondary.css} />
            </div>
            <div className="tff-main" style={{ padding: insets({ horizontal: 15, vertical: 11 }) }}>
              <input
                ref={input}
                className="tff-input"
                type="text"
                inputMode="text"
                defaultValue={state.searchText}
                placeholder={hint}
                aria-label={hint}
                onPointerDown={() => setActive(true)}
                onBlur={() => setActive(false)}
              />
            </div>
            {hasText && (
              <div className="tff-suffix">
                <span style={{ display: 'inline-flex', alignItems: 'center' }}>
                  <button
                    type="button"
                    className="tff-clear"
                    aria-label={S.current.delete}
                    data-testid="tff-clear"
                    tabIndex={-1}
                    style={{ marginRight: sp(13) }}
                    onMouseDown={(e) => e.preventDefault()}
                    onClick={clear}
                  >
                    <CancelIcon size={20} color={cTextSecondary.css} />
                  </button>
                </span>
              </div>
            )}
          </div>
        </div>
      </div>
    </div>
  );
});

const SaveBar = memo(function SaveBar({ state }: { state: EmployeePickBoxState }): ReactNode {
  return (
    <CustomBottomNavigationBar className="change-bar">
      <CustomButton text={S.current.modal_back_button} type="SECONDARY" height={45} onPressed={() => state.back()} />
      <CustomButton text={S.current.save} type="PRIMARY" height={45} onPressed={() => state.onSave()} />
    </CustomBottomNavigationBar>
  );
});

function writeCount(state: EmployeePickBoxState, number: HTMLElement): void {
  const count = String(state.selectedEmployeeIds.length);
  // The text itself changes (as React changes it), not the element's contents.
  const text = number.firstChild;
  if (text instanceof Text && text === number.lastChild) {
    if (text.data !== count) text.data = count;
  } else if (number.textContent !== count) number.textContent = count;
}

/** The number of ticked employees, set in place after each tap. */
const PickCount = memo(function PickCount({ state }: { state: EmployeePickBoxState }): ReactNode {
  const number = useRef<HTMLSpanElement>(null);
  useTicksInPlace(state, number, writeCount);
  return (
    <span className="picker-box-count-slot">
      <span className="picker-box-count" data-testid="pick-count">
        {COUNT_LABEL}
        <span ref={number}>{state.selectedEmployeeIds.length}</span>
      </span>
    </span>
  );
});

/** How long typing pauses before the list follows the search. */
const SEARCH_PAUSE_MS = 150;

/**
 * The list, following the search once typing pauses, in one render (which a
 * later keystroke may cut short); a keystroke itself draws nothing here. A new
 * branch's list, its loading and its failure show at once, a new list with the
 * search as it is then.
 */
const BoxList = memo(function BoxList({ state }: { state: EmployeePickBoxState }): ReactNode {
  const status = useNotifierValue(state.box, () => state.employeeList.status);
  const loaded = useNotifierValue(state.box, () => state.allEmployees);
  const [searched, setSearched] = useState(() => ({ loaded, text: state.searchText }));
  let shown = searched;
  if (searched.loaded !== loaded) {
    shown = { loaded, text: state.searchText };
    setSearched(shown);
  }
  useEffect(() => {
    let text = state.searchText;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const follow = () => {
      if (state.searchText === text) return;
      text = state.searchText;
      clearTimeout(timer);
      timer = setTimeout(() => startTransition(() => setSearched({ loaded: state.allEmployees, text: state.searchText })), SEARCH_PAUSE_MS);
    };
    state.box.addListener(follow);
    return () => {
      state.box.removeListener(follow);
      clearTimeout(timer);
    };
  }, [state]);
  const rows = useMemo(() => searchRows(shown.loaded, shown.text), [shown.loaded, shown.text]);
  return <PickList state={state} status={status} rows={rows} />;
});

/** The target branch and the box of employees; the box hears its rows' taps and sets their ticks. */
function PickBox({ state }: { state: EmployeePickBoxState }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useTicksInPlace(state, box, writeTicks);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const tap = (event: MouseEvent) => {
      const row = event.target instanceof Element ? event.target.closest<HTMLElement>(ROW_SELECTOR) : null;
      if (row?.dataset.pickId !== undefined && element.contains(row)) state.toggle(row.dataset.pickId);
    };
    element.addEventListener('click', tap);
    return () => element.removeEventListener('click', tap);
  }, [state]);
  return (
    <>
      <TargetDropDown state={state} stores={state.stores} target={state.targetStoreId} />
      <div className="picker-box" data-testid="pick-box" ref={box}>
        <div className="picker-box-head">
          <span>{state.boxTitle}</span>
          <PickCount state={state} />
        </div>
        <SearchField state={state} />
        <BoxList state={state} />
      </div>
    </>
  );
}

/** A screen over the box: the box with `below` under it once shown; the bar always. */
export function PickBoxPage({ state, testId, below }: { state: EmployeePickBoxState; testId: string; below?: ReactNode }): ReactNode {
  return (
    <ChangePage
      state={state}
      testId={testId}
      body={() => (
        <>
          <PickBox state={state} />
          {below}
        </>
      )}
      bar={<SaveBar state={state} />}
    />
  );
}
