// A payroll list of one cycle (the company's or a store's): the filter tags,
// the payslip rows in pages of ten (pull down reloads, pull up appends), the
// filter sheet and the actions menu with its sheets.
import { memo, useCallback, type CSSProperties, type ReactNode } from 'react';
import { S } from '../../texts/l10n';
import type { PayslipRow } from '../../services/api/resources/payroll';
import { formatNumber } from '../../shared/utils/number_utils';
import { showAddMenu } from '../../ui/add_menu/AddMenuSheet';
import { AppBarWithSearch } from '../../ui/app_bar/AppBars';
import { ForwardMark } from '../../ui/arrows/arrows';
import { CustomBackButton } from '../../ui/arrows/CustomBackButton';
import { CustomFloatingActionButton, SearchTag } from '../../ui/bars/bars';
import { CustomEmpty, HelpText, NetworkPicture } from '../../ui/display/placeholders';
import { VirtualList } from '../../ui/dropdown/VirtualList';
import { FilterDropDown } from '../../ui/filter_sheet/FilterDropDown';
import { FilterTextField } from '../../ui/filter_sheet/FilterTextField';
import { showFilterModalBottomSheet } from '../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { CustomRefresh } from '../../ui/refresh/CustomRefresh';
import { Loaded, Screen } from '../../ui/screen/Screen';
import { scaledPx } from '../../ui/theme/scale';
import { usePrivacyScreen } from '../../ui/util/use_privacy_screen';
import type { FinalizationListState, MenuAction } from './FinalizationListState';
import { onShowSendPayslip, showCancelPaymentModal, showCancelSendPayslipModal, showPayAllModal } from './PayrollSheets';
import { payslipAvatar, payslipStatus, payslipSubtitle, payslipTitle } from './payslip_rows';
import '../common/lists/manager_lists.css';
import './payroll.css';

/**
 * A payslip row's height with the space under it, in design pixels: every card holds the same lines, each one
 * line high (payroll.css sets their heights), so rows are not measured as they scroll in.
 */
export const PAYSLIP_ROW_HEIGHT = 114;
/** The card's picture, in design pixels. */
const AVATAR_SIZE = 40;

/** The filter sheet: a list's own fields first (a store list's store), then cycle, state, department and name. */
function onShowFilter<R extends PayslipRow>(state: FinalizationListState<R>, before: (redraw: () => void) => ReactNode): void {
  showFilterModalBottomSheet(
    (redraw) => (
      <div style={{ display: 'flex', flexDirection: 'column', gap: '1.5rem' }} data-testid="payslip-filter">
        {before(redraw)}
        <FilterDropDown items={state.cycles} {...namedChoice} value={state.cycleId.value} title={S.current.select_pay_cycle} showAllItem onPick={(id) => state.cycleId.set(id)} redraw={redraw} />
        <FilterDropDown items={state.statusOptions} {...namedChoice} value={state.statusId.value} title={S.current.choose_state} showAllItem onPick={(id) => state.statusId.set(id)} redraw={redraw} />
        {state.showsDepartment && (
          <FilterDropDown items={state.departments} {...namedChoice} value={state.deptId.value} title={S.current.select_department} showAllItem onPick={(id) => state.deptId.set(id)} redraw={redraw} />
        )}
        <FilterTextField value={state.searchText.value} label={S.current.find_employee} onChange={(text) => state.searchText.set(text)} redraw={redraw} />
      </div>
    ),
    () => void state.apply(),
    state.tags.length,
  );
}

function menuLabel(action: MenuAction): string {
  const s = S.current;
  return { calculate: s.recalculate_salary, send: s.send_payslip, cancel_payslips: s.cancel_payslip_sending, pay: s.payment, cancel_payment: s.cancel_salary_payment }[action];
}

/** Starts a menu entry's action on the cycle chosen now. */
function runAction<R extends PayslipRow>(state: FinalizationListState<R>, action: MenuAction): void {
  const cycle = state.cycle;
  if (cycle === undefined) return;
  const titles = state.sheetTitles;
  switch (action) {
    case 'calculate':
      void state.onCalculator();
      return;
    case 'send':
      void onShowSendPayslip((date, time, reminder, note) => state.onSendPayslip(date, time, reminder, note), titles.send);
      return;
    case 'cancel_payslips':
      showCancelSendPayslipModal(cycle, (choice, reason) => state.onCancelSenPayslip(choice, reason), state.storeRecord, titles.cancelPayslips);
      return;
    case 'pay':
      showPayAllModal(cycle, (method, note, images) => state.onPayment(method, note, images), titles.pay);
      return;
    case 'cancel_payment':
      showCancelPaymentModal(cycle, (reason) => state.onCancelPayment(reason), state.storeRecord, titles.cancelPayment);
  }
}

function onShowMenu<R extends PayslipRow>(state: FinalizationListState<R>): void {
  void showAddMenu(
    state.menuActions.map((action) => ({ text: menuLabel(action), onTap: () => runAction(state, action) })),
    { closeOnChoose: true },
  );
}

/** The chip's colours, one style object per state colour, shared by every row of that state. */
const chipStyles = new Map<string, CSSProperties>();

function chipStyle(color: string, background: string): CSSProperties {
  let style = chipStyles.get(color);
  if (style === undefined) {
    style = { color, background };
    chipStyles.set(color, style);
  }
  return style;
}

/**
 * A payslip card: the picture, the code and name, the level and department, the amount to pay and the state's
 * chip, and the forward mark. Its parts are plain boxes of one line each (payroll.css), so a card costs the page
 * little to draw as a fling brings it in; the picture waits for the fling to slow down.
 */
export const PayslipItem = memo(function PayslipItem({ row, department, onOpen }: { row: PayslipRow; department: string; onOpen: (row: PayslipRow) => void }): ReactNode {
  const status = payslipStatus(row);
  return (
    <div className="payslip-item" data-testid="payslip-row" role="button" tabIndex={0} onClick={() => onOpen(row)} onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onOpen(row)}>
      <span className="payslip-avatar">
        <NetworkPicture url={payslipAvatar(row)} size={AVATAR_SIZE} quiet paced />
      </span>
      <div className="texts">
        <span className="title">{payslipTitle(row)}</span>
        <span className="line">{payslipSubtitle(row, department)}</span>
        <span className="amount">
          {S.current.need_payment}: <b>{formatNumber(row.salaryFinal)}</b>
        </span>
        <span className="status-chip" data-testid="payslip-status" style={chipStyle(status.color, status.background)}>
          {status.title}
        </span>
      </div>
      <ForwardMark />
    </div>
  );
});

/** A row drawn by a list: the payslip card that opens the employee's payslip, or a list's own card. */
export type RowRenderer<R extends PayslipRow> = (row: R, state: FinalizationListState<R>) => ReactNode;

/** A list's own card and its likely height in design pixels (each such card is measured once drawn). */
export interface ListCard<R extends PayslipRow> {
  render: RowRenderer<R>;
  estimate: number;
}

function PayslipRows<R extends PayslipRow>({ state, scroller, card }: { state: FinalizationListState<R>; scroller: HTMLElement | null; card: ListCard<R> | undefined }): ReactNode {
  const departments = state.departments;
  const open = useCallback((row: PayslipRow) => void state.openPayslip(row as R), [state]);
  const renderRow = useCallback(
    (row: R) => <div className="payslip-list-row">{card ? card.render(row, state) : <PayslipItem row={row} department={state.mapDepartment(row.deptId)} onOpen={open} />}</div>,
    // The department names follow the department list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, departments, card, open],
  );
  const size = scaledPx(card ? card.estimate : PAYSLIP_ROW_HEIGHT);
  return (
    <div className="payslip-list-rows">
      <VirtualList<R>
        testId="payslip-list"
        scrollElement={scroller}
        items={state.rows}
        estimateSize={() => size}
        exactSize={card ? false : 'unclipped'}
        getKey={(row, index) => `${row.id}-${index}`}
        renderItem={renderRow}
      />
    </div>
  );
}

export interface FinalizationListPageProps<R extends PayslipRow> {
  state: FinalizationListState<R>;
  testId: string;
  /** Fields of the filter sheet above the shared ones. */
  filterFields?: (redraw: () => void) => ReactNode;
  /** A list's own row card (the payslip card by default). */
  card?: ListCard<R>;
  /** Whether the actions menu shows. */
  withMenu?: boolean;
}

export function FinalizationListPage<R extends PayslipRow>({ state, testId, filterFields = () => null, card, withMenu = true }: FinalizationListPageProps<R>): ReactNode {
  usePrivacyScreen();
  const openFilter = () => onShowFilter(state, filterFields);

  const list = (
    <Loaded
      load={state.page}
      empty={state.rows.length === 0}
      emptyView={
        <div className="manager-list-empty">
          <CustomEmpty message={S.current.no_data_available} />
        </div>
      }
    >
      {() => (
        <CustomRefresh loadMoreEnabled={state.hasMore} onRefresh={() => state.refresh()} onLoadMore={() => state.loadMore()} style={{ flex: 1, minHeight: 0 }}>
          {(scroller) => <PayslipRows state={state} scroller={scroller} card={card} />}
        </CustomRefresh>
      )}
    </Loaded>
  );
  const opening = state.opening;
  const body =
    opening === 'no_cycle' || opening === 'no_store' ? (
      <div className="manager-list-empty" data-testid="payroll-nothing">
        <HelpText message={opening === 'no_store' ? S.current.select_store_prompt : S.current.no_data_available} />
      </div>
    ) : (
      <>
        <div className="manager-list-tags" data-testid="payslip-tags">
          {state.tags.map((tag, index) => (
            <SearchTag key={index} label={tag} onTap={openFilter} />
          ))}
        </div>
        {list}
      </>
    );

  return (
    <Screen
      testId={testId}
      className="manager-list-page"
      header={<AppBarWithSearch title={state.title} onFilter={openFilter} backButton={<CustomBackButton color="#000000" onBack={() => state.close()} />} />}
      bodyClassName="manager-list-body"
      load={{ status: opening === 'loading' || opening === 'failed' ? opening : 'shown', retry: () => state.getInitData() }}
      footer={withMenu && opening === 'shown' && <CustomFloatingActionButton label={S.current.task} icon={<span className="payroll-menu-icon" aria-hidden="true">☰</span>} onPressed={() => onShowMenu(state)} />}
    >
      {body}
    </Screen>
  );
}
