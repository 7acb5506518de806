// The frame of the screens that act on several employees: the target branch,
// the box with its counter, search and ticked rows (only the rows in sight are
// drawn, each of one fixed height), what a screen adds below the box, and the
// bar with Go back and Save.
//
// On a slow phone a keystroke and a tap each stay within a frame: the typed
// text shows at once while the list follows the search once typing pauses,
// and a tap redraws only the row it ticks and the counter.
import { memo, startTransition, useEffect, useMemo, useState, type ReactNode } from 'react';
import { S } from '../../../../generated/l10n';
import { CustomBottomNavigationBar } from '../../../../ui/bars/bars';
import { CustomButton } from '../../../../ui/buttons';
import { CustomCheckBox } from '../../../../ui/check_box/CustomCheckBox';
import { CustomDropDown } from '../../../../ui/dropdown/CustomDropDown';
import { VirtualList } from '../../../../ui/dropdown/VirtualList';
import { ListSearchField } from '../../../../ui/fields';
import { LoadFailedView } from '../../../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../../../ui/loading/ScreenLoading';
import { useNotifierValue } from '../../../../ui/screen';
import { scaledPx } from '../../../../ui/theme/scale';
import { mapEmployeeAvatar } from '../../../../utils/status_maps';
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

/** A row follows only its own tick: a tap redraws the row it ticks, not every row in sight. */
const PickRowView = memo(function PickRowView({ state, row }: { state: EmployeePickBoxState; row: PickRow }): ReactNode {
  const ticked = useNotifierValue(state.box, () => state.isTicked(row.id));
  return (
    // The whole row ticks; its checkbox is the control a keyboard or screen reader uses.
    <div className="picker-row" data-testid="pick-row" onClick={() => state.toggle(row.id)}>
      <RowPicture url={mapEmployeeAvatar(row)} />
      <div className="picker-row-text">
        <span className="picker-row-name">{row.fullName}</span>
        <span className="picker-row-line">{row.storeName}</span>
        <span className="picker-row-line">{row.detail}</span>
      </div>
      <span onClick={(e) => e.stopPropagation()}>
        <CustomCheckBox value={ticked} ariaLabel={row.fullName} onChanged={() => state.toggle(row.id)} />
      </span>
    </div>
  );
});

/** The rows in sight; drawn again only for a new list (the rows follow their ticks themselves). */
const PickList = memo(function PickList({ state, status, rows }: { state: EmployeePickBoxState; status: LoadStatus; rows: readonly PickRow[] }): ReactNode {
  if (status === 'loading') return <ScreenLoading />;
  if (status === 'failed') return <LoadFailedView onRetry={() => void state.loadList()} />;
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
      selectedValue={target}
      labelKey="store_name"
      valueKey="id"
      label={state.placeholder}
      showAllItem
      onChanged={(item) => state.chooseTarget(item.value)}
    />
  );
});

const SearchField = memo(function SearchField({ state }: { state: EmployeePickBoxState }): ReactNode {
  const text = useNotifierValue(state.box, () => state.searchText);
  return (
    <div className="picker-box-search">
      <div className="picker-box-search-field">
        <ListSearchField value={text} onChange={(value) => state.setSearch(value)} />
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

/** The number of ticked employees. */
const PickCount = memo(function PickCount({ state }: { state: EmployeePickBoxState }): ReactNode {
  const count = useNotifierValue(state.box, () => state.selectedEmployeeIds.length);
  return (
    <span className="picker-box-count-slot">
      <span className="picker-box-count" data-testid="pick-count">
        {COUNT_LABEL}
        {count}
      </span>
    </span>
  );
});

/** How long typing pauses before the list follows the search. */
const SEARCH_PAUSE_MS = 150;

/**
 * The list, following the search once typing pauses: a keystroke draws only the
 * typed text, the rows follow in one render (which a later keystroke may cut
 * short). A new branch's list, its loading and its failure show at once.
 */
const BoxList = memo(function BoxList({ state }: { state: EmployeePickBoxState }): ReactNode {
  // The list and its status are taken together, so a new branch's loading never shows the old rows as its own.
  const status = useNotifierValue(state.box, () => state.listStatus);
  const loaded = useNotifierValue(state.box, () => state.allEmployees);
  const text = useNotifierValue(state.box, () => state.searchText);
  const current = useMemo(() => ({ status, loaded, text }), [status, loaded, text]);
  const [searched, setSearched] = useState(current);
  const now = current.status !== 'shown' || searched.status !== 'shown' || current.loaded !== searched.loaded;
  useEffect(() => {
    if (searched === current) return;
    if (now) return void setSearched(current);
    const timer = setTimeout(() => startTransition(() => setSearched(current)), SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [current, searched, now]);
  const list = now ? current : searched;
  const rows = useMemo(() => searchRows(list.loaded, list.text), [list.loaded, list.text]);
  return <PickList state={state} status={list.status} rows={rows} />;
});

/** The target branch and the box of employees. */
function PickBox({ state }: { state: EmployeePickBoxState }): ReactNode {
  return (
    <>
      <TargetDropDown state={state} stores={state.stores} target={state.targetStoreId} />
      <div className="picker-box" data-testid="pick-box">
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
