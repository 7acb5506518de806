// The held salary of a store: the filter chips, a card per employee in pages
// of ten (pull down reloads, pull up appends), and the sheet of the periods
// behind the refunded or the still-held figure.
import { useCallback, type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { HeldSalaryRow } from '../../../services/api/resources/salary_hold_report';
import { cPrimary } from '../../../shared/color/app_colors';
import { AppBarWithSearch } from '../../../ui/app_bar/AppBars';
import { CustomBackButton } from '../../../ui/arrows/CustomBackButton';
import { SearchTag } from '../../../ui/bars/bars';
import { CustomCloseButton } from '../../../ui/dialogs/dialog_controls';
import { CustomEmpty } from '../../../ui/display/placeholders';
import { CustomTextFormField } from '../../../ui/fields';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { showModalBottomSheet } from '../../../ui/overlay';
import { RowItem } from '../../../ui/row/RowItem';
import { useNotifier, usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { PagedRowsList } from '../../common/lists/PagedRowsList';
import { heldRowLines, holdLineTexts, SalaryHoldScreenState, type HoldStatus } from './SalaryHoldScreenState';
import '../../common/lists/manager_lists.css';
import '../payroll.css';
import './salary_hold_report.css';

/** A card's likely height with the space under it, in design pixels (each is measured once drawn). */
const CARD_ESTIMATE = 190;

/**
 * The fields write straight into the screen's state, but the list is asked again when the sheet's
 * apply callback runs. Each field also gets redraw, because the sheet's content is built by a
 * callback and has to be built again to show the new choice. The last argument matches the number
 * of fields: store, rule, department and name make four, or three without the department.
 */
function onShowFilter(state: SalaryHoldScreenState): void {
  showFilterModalBottomSheet(
    (redraw) => (
      <div style={{ display: 'flex', flexDirection: 'column', gap: '1.5rem' }} data-testid="held-salary-filter">
        <FilterDropDown items={state.stores} {...namedChoice} value={state.storeId.value} title={S.current.select_store_locations} onPick={(id) => state.storeId.set(id)} redraw={redraw} />
        <FilterDropDown items={state.rules} {...namedChoice} value={state.ruleId.value} title={S.current.choose_configuration} showAllItem onPick={(id) => state.ruleId.set(id)} redraw={redraw} />
        {state.showsDepartment && (
          <FilterDropDown items={state.departments} {...namedChoice} value={state.deptId.value} title={S.current.select_department} showAllItem onPick={(id) => state.deptId.set(id)} redraw={redraw} />
        )}
        <CustomTextFormField
          value={state.searchText.value}
          onChange={(text) => {
            // The text is stored before the redraw; the other way round, the field would be drawn
            // with its old value.
            state.searchText.set(text);
            redraw();
          }}
          label={S.current.find_employee}
          keyboardType="text"
          maxLines={1}
        />
      </div>
    ),
    () => void state.apply(),
    state.showsDepartment ? 4 : 3,
  );
}

/**
 * The sheet opens while its periods are still being asked, so it listens to the state and moves
 * from the wait to the result by itself. The branch order matters: a failed detail also has no
 * lines, and testing for empty lines first would show "no data" in place of the error.
 */
function DetailSheet({ state }: { state: SalaryHoldScreenState }): ReactNode {
  const { detail } = useNotifier(state);
  let body: ReactNode;
  if (detail.status === 'loading') body = <div className="held-salary-sheet-wait"><ScreenLoading /></div>;
  else if (detail.status === 'failed') body = <CustomEmpty message={detail.error} />;
  else if (detail.lines.length === 0) body = <CustomEmpty message={S.current.no_data_available} />;
  else {
    // The index serves as key, since a line carries no id of its own and two lines may hold the
    // same values.
    body = detail.lines.map((line, i) => {
      const texts = holdLineTexts(line);
      return (
        <div key={i} className="held-salary-line" data-testid="held-salary-line">
          {texts.map(([label, value], j) => (
            <RowItem key={label} label={label} value={value} showDivider={j < texts.length - 1} />
          ))}
        </div>
      );
    });
  }
  return (
    <div className="payroll-sheet held-salary-sheet" data-testid="held-salary-sheet" data-status={detail.status}>
      <div className="payroll-sheet-header">
        <span className="payroll-sheet-title">{S.current.detail_information}</span>
        <CustomCloseButton />
      </div>
      <div className="payroll-sheet-divider" />
      <div className="payroll-sheet-body">{body}</div>
    </div>
  );
}

/**
 * The request is started first and not awaited, so the sheet appears at once and shows the wait.
 * Both figures of every card share the one detail in the state, which is why the sheet takes no
 * row or status itself.
 */
function onShowDetails(state: SalaryHoldScreenState, row: HeldSalaryRow, status: HoldStatus): void {
  void state.getDetail(row, status);
  void showModalBottomSheet(() => <DetailSheet state={state} />, { name: 'held-salary-sheet' });
}

/**
 * Each line says through opens what a tap shows. Null makes a plain row, as for the name and the
 * total held; 'REFUNDED' and 'HOLDING' colour the value and open the periods of that status.
 */
function HeldSalaryCard({ state, row }: { state: SalaryHoldScreenState; row: HeldSalaryRow }): ReactNode {
  const lines = heldRowLines(row);
  return (
    <div className="held-salary-card" data-testid="held-salary-row">
      {lines.map(({ label, value, opens }, i) => (
        <RowItem
          key={label}
          label={label}
          value={value}
          showDivider={i < lines.length - 1}
          valueColor={opens ? cPrimary : undefined}
          tappable={opens !== null}
          onTap={opens ? () => onShowDetails(state, row, opens) : undefined}
        />
      ))}
    </div>
  );
}

function List({ state }: { state: SalaryHoldScreenState }): ReactNode {
  // Kept the same between redraws as long as the state object is the same, so the list does not
  // get a new row renderer each time the screen draws.
  const renderRow = useCallback((row: HeldSalaryRow) => <div className="payslip-list-row"><HeldSalaryCard state={state} row={row} /></div>, [state]);
  // The key joins the employee's id and the row's index, so an employee who turns up twice, for
  // instance when the data shifts between two pages, still gets two distinct keys. A retry asks
  // for the loading view because there are no rows to keep on screen, while a pull down goes
  // through refresh.
  return (
    <PagedRowsList<HeldSalaryRow>
      page={state.page}
      empty={
        <div className="manager-list-empty">
          <CustomEmpty message={S.current.no_data_available} />
        </div>
      }
      onRetry={() => void state.getData({ loadingView: true })}
      onRefresh={() => state.refresh()}
      onLoadMore={() => state.loadMore()}
      renderRow={renderRow}
      getKey={(row, index) => `${row.employeeId}-${index}`}
      estimate={CARD_ESTIMATE}
      className="payslip-list-rows"
      testId="held-salary-list"
    />
  );
}

export function SalaryHoldScreen(): ReactNode {
  usePrivacyScreen();
  // The first function builds the state around the page's port, the second starts its opening
  // reads.
  const state = usePageState((port) => new SalaryHoldScreenState(port), (s) => s.initState());
  // Shared by the app bar's filter button and the chips, so a tap on any chip opens the whole
  // filter sheet.
  const openFilter = () => onShowFilter(state);
  const opening = state.opening;
  const nothing = (
    <div className="manager-list-empty">
      <CustomEmpty message={S.current.no_data_available} />
    </div>
  );
  // 'no_store' is a state of this report and not one the Screen's load knows, so it is passed as
  // 'shown' together with the empty flag, which brings up the "no data" view. The filter button is
  // there in the 'shown' state alone, since before that, or without a store, the lists it would
  // offer are not ready. The body is a function, so the chips and the list are built when the
  // Screen calls for them.
  return (
    <Screen
      testId="held-salary-page"
      className="manager-list-page"
      header={<AppBarWithSearch title={state.title} onFilter={opening === 'shown' ? openFilter : undefined} backButton={<CustomBackButton color="#000000" onBack={() => state.close()} />} />}
      bodyClassName="manager-list-body"
      load={{ status: opening === 'no_store' ? 'shown' : opening, retry: () => state.getInitData() }}
      empty={opening === 'no_store'}
      emptyView={nothing}
    >
      {() => (
        <>
          <div className="manager-list-tags" data-testid="held-salary-tags">
            {state.tags.map((tag, index) => (
              <SearchTag key={index} label={tag} onTap={openFilter} />
            ))}
          </div>
          <List state={state} />
        </>
      )}
    </Screen>
  );
}
