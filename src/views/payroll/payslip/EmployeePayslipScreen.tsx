// The payslip page: the store and cycle chips under the app bar, then the
// payslip (employee block with its header, income, deductions, net salary,
// status chip, warning, the confidentiality note, the partner banner) in a
// pull-to-refresh area; the action menu's floating button for managers and the
// employee's bar (inquiry, confirmation) on the own sent payslip.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { cPrimary, cTextBlack } from '../../../shared/color/app_colors';
import { showAddMenu } from '../../../ui/add_menu/AddMenuSheet';
import { AppBarWithSearch } from '../../../ui/app_bar/AppBars';
import { CustomBackButton } from '../../../ui/arrows/CustomBackButton';
import { CustomBottomNavigationBar, CustomFloatingActionButton, SearchTag } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons';
import { CustomCircleAvatar, CustomEmpty } from '../../../ui/display/placeholders';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { CustomRefresh } from '../../../ui/refresh/CustomRefresh';
import { RowItem } from '../../../ui/row/RowItem';
import { usePageState } from '../../../ui/screen';
import { Loaded, Screen } from '../../../ui/screen/Screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { mapEmployeeAvatar } from '../../../utils/status_maps';
import { PromoMomoWidget } from '../../engagement';
import { onShowSendPayslip } from '../PayrollSheets';
import { EmployeePayslipScreenState, type EmployeePayslipArgs, type MenuRow, type PayslipBlock, type PayslipLine } from './EmployeePayslipScreenState';
import { onShowCalculator, onShowCancelPayslip, onShowDetailByStatus, showConfirmSheet, showInsuranceSheet, showTaxSheet } from './payslip_sheets';
import { onShowCancelPayment, onShowPayment } from './payslip_payment_sheet';
import './payslip.css';

/**
 * Draws the payslip page around one EmployeePayslipScreenState, which the page component creates
 * and hands to every part below it. The parts read ready-made blocks, labels and flags from that
 * state and send taps back to it; what the state answers can decide which sheet opens next. In
 * this filter sheet the state is told of the opening first, then picks are written straight into
 * its selected store and cycle. Confirming calls apply, and cancelling calls onFilterCancelled, so
 * the state hears about either ending.
 */
function onShowFilter(state: EmployeePayslipScreenState): void {
  state.onFilterOpened();
  showFilterModalBottomSheet(
    (redraw) => (
      <div style={{ display: 'flex', flexDirection: 'column', gap: '1.5rem' }} data-testid="payslip-screen-filter">
        <FilterDropDown items={state.stores} {...namedChoice} value={state.selectedStoreId.value} title={S.current.select_store_locations} showAllItem onPick={(id) => state.selectedStoreId.set(id)} redraw={redraw} />
        <FilterDropDown items={state.salaryCycles} {...namedChoice} value={state.selectedCycleId.value} title={S.current.select_pay_cycle} onPick={(id) => state.selectedCycleId.set(id)} redraw={redraw} />
      </div>
    ),
    () => void state.apply(),
    2,
    { onCancelSearch: () => state.onFilterCancelled() },
  );
}

/**
 * The state handles the tap first and may answer with the name of a sheet. Only "tax" and
 * "insurance" open one here; after another answer there is nothing left to do in the view.
 */
async function onLine(state: EmployeePayslipScreenState, line: PayslipLine): Promise<void> {
  const sheet = await state.onLineTap(line);
  if (sheet === 'tax') showTaxSheet(state);
  else if (sheet === 'insurance') showInsuranceSheet(state);
}

function Line({ state, line }: { state: EmployeePayslipScreenState; line: PayslipLine }): ReactNode {
  // A line without a target gets no tap handler and a black value; one with a target is drawn in
  // the primary colour.
  const tappable = line.target !== null;
  // A line with an add button draws its divider below the button, so the row's own divider is
  // switched off; otherwise the line would be split from its button.
  return (
    <div className="payslip-line" data-testid={`payslip-line-${line.id}`} data-tappable={tappable}>
      <RowItem
        label={line.label}
        value={line.value}
        tappable={tappable}
        onTap={tappable ? () => void onLine(state, line) : undefined}
        valueColor={tappable ? cPrimary : cTextBlack}
        boldValue={line.bold}
        valueMaxLines={2}
        showDivider={line.divider && line.add === undefined}
      />
      {line.add !== undefined && (
        <>
          <button type="button" className="payslip-add" data-testid={`payslip-add-${line.add}`} onClick={() => void state.onAddVoucher(line.add!)}>
            + {S.current.add}
          </button>
          <div className="payslip-line-divider" />
        </>
      )}
    </div>
  );
}

/**
 * Children go above the title, which is how the employee block gets its header. Line ids serve as
 * React keys and must be unique within a block.
 */
function Block({ state, block, children }: { state: EmployeePayslipScreenState; block: PayslipBlock; children?: ReactNode }): ReactNode {
  return (
    <div className={`payslip-card payslip-block-${block.id}`} data-testid={`payslip-block-${block.id}`}>
      {children}
      {block.title !== null && <div className="payslip-card-title">{block.title}</div>}
      {block.lines.map((line) => (
        <Line key={line.id} state={state} line={line} />
      ))}
    </div>
  );
}

function Header({ state }: { state: EmployeePayslipScreenState }): ReactNode {
  // The payslip can be null, so the name may be blank, and avatar and gender fall back to empty
  // text before the avatar is chosen.
  const p = state.payslip;
  return (
    <div className="payslip-header" data-testid="payslip-header">
      <CustomCircleAvatar size={50} borderWidth={0.5} avatarUrl={mapEmployeeAvatar({ avatar: p?.avatar ?? '', gender: p?.gender ?? '' })} />
      <div className="payslip-header-texts">
        <b>{p?.fullName}</b>
        <span>{state.headerLine}</span>
      </div>
    </div>
  );
}

function StatusField({ state }: { state: EmployeePayslipScreenState }): ReactNode {
  // One label supplies both title and colour: full strength for the text and 10% opacity for the
  // chip's background.
  const label = state.statusLabel;
  return (
    // With the floating menu button the chip keeps out of its column, whatever the slip is scrolled to.
    <div className={state.showsMenuButton ? 'payslip-card payslip-status beside-menu-button' : 'payslip-card payslip-status'} data-testid="payslip-status-card">
      <span>{S.current.status}</span>
      <button type="button" className="payslip-status-chip" data-testid="payslip-status" style={{ color: label.color.css, background: label.color.withOpacity(0.1).css }} onClick={() => onShowDetailByStatus(state)}>
        {label.title}
      </button>
    </div>
  );
}

function Warning({ state }: { state: EmployeePayslipScreenState }): ReactNode {
  const warning = state.warning;
  // No warning means no box at all, while a warning with an empty note still shows its deadline
  // and the line about automatic recording.
  if (warning === null) return null;
  return (
    <div className="payslip-warning" data-testid="payslip-warning">
      <span>{warning.deadline}</span>
      <span>{S.current.system_auto_records_salary_after_time}</span>
      {warning.note !== '' && (
        <span data-testid="payslip-warning-note">
          {S.current.note}: {warning.note}
        </span>
      )}
    </div>
  );
}

function Body({ state }: { state: EmployeePayslipScreenState }): ReactNode {
  // The first block is taken to be the employee's and is the one that receives the header, so the
  // order of blocks in the state matters. With an empty list employee is undefined and is skipped,
  // but the status, note and banner still appear.
  const [employee, ...rest] = state.blocks;
  return (
    <div className="payslip-body" data-testid="payslip-body">
      {employee && (
        <Block state={state} block={employee}>
          <Header state={state} />
        </Block>
      )}
      {rest.map((block) => (
        <Block key={block.id} state={state} block={block} />
      ))}
      <StatusField state={state} />
      <Warning state={state} />
      <p className="payslip-note">{S.current.salary_information_confidentiality}</p>
      <PromoMomoWidget from="payslip" />
    </div>
  );
}

/**
 * The texts are read on each call, so the labels follow the language in use when the menu is
 * opened.
 */
function menuLabel(row: MenuRow): string {
  const s = S.current;
  return { recalculate: s.recalculate_salary, send: s.send_payslip, payment: s.payment, cancel: s.cancel_payslip, pay_remaining: s.pay_remaining_amount, cancel_payment: s.cancel_payment }[row];
}

/**
 * Starts the action for a chosen row. There is no default case: a new kind of row needs its own
 * case here, or tapping it does nothing.
 */
function runMenu(state: EmployeePayslipScreenState, row: MenuRow): void {
  switch (row) {
    case 'recalculate':
      // The calculator sheet opens only if the recalculation resolves to true, so it has to wait
      // for the answer.
      void state.reCalculatorEmployeeSalary().then((busy) => busy && onShowCalculator());
      return;
    case 'send':
      // The sheet collects the inputs and hands them to this callback; the boolean it gets back
      // decides whether the sheet closes or keeps what was typed.
      void onShowSendPayslip((date, time, reminder, note) => state.onSendPayslip(date, time, reminder, note), state.sendTitle);
      return;
    case 'cancel':
      onShowCancelPayslip((reason) => state.onCancelPayslip(reason));
      return;
    case 'payment':
    // Paying in full and paying the remainder share one sheet. It receives the whole state and not
    // the row, so it cannot learn from this call which of the two was tapped.
    case 'pay_remaining':
      onShowPayment(state);
      return;
    case 'cancel_payment':
      onShowCancelPayment(state);
      return;
  }
}

function onShowMenu(state: EmployeePayslipScreenState): void {
  // The rows are computed at the tap and stay as they are while the menu is open, even if the
  // state changes meanwhile.
  void showAddMenu(
    state.menuRows.map((row) => ({ text: menuLabel(row), onTap: () => runMenu(state, row) })),
    { closeOnChoose: true },
  );
}

export function EmployeePayslipScreen(args: EmployeePayslipArgs): ReactNode {
  usePrivacyScreen();
  // The first callback builds the state from the page's port and arguments; the second starts its
  // loading.
  const state = usePageState((port) => new EmployeePayslipScreenState(port, args), (s) => s.init());
  // Shared by the app bar's filter button and the chips. It does nothing until the opening load is
  // shown, so the sheet is not opened while that load is running or after it failed.
  const openFilter = () => state.opening === 'shown' && onShowFilter(state);
  // False when the employee's bar does not apply, which leaves the footer empty. An inquiry goes
  // straight to the state, while a confirmation passes through a sheet first.
  const footer = state.showsEmployeeBar && (
    <CustomBottomNavigationBar>
      <div className="payslip-bar" data-testid="payslip-bar">
        <CustomButton text={S.current.inquiry} type="WARNING" width="100%" onPressed={() => void state.onInquiry()} />
        <CustomButton text={S.current.confirm_correct} type="PRIMARY" width="100%" onPressed={() => showConfirmSheet(state)} />
      </div>
    </CustomBottomNavigationBar>
  );
  // Two loads are nested. The outer one covers the opening, and its retry runs getInitData again;
  // the inner one covers the payslip alone, so the chips stay in place while a slip loads, fails
  // or is missing. Pulling to refresh calls getData and does not repeat the opening. The menu
  // button sits outside Screen, so it depends on showsMenuButton and not on either load's status
  // here.
  return (
    <div className="payslip-page" data-testid="employee-payslip" data-opening={state.opening} data-loading={state.isLoading}>
      <Screen
        header={<AppBarWithSearch title={state.screenTitle} onFilter={openFilter} backButton={<CustomBackButton color="#000000" />} />}
        bodyClassName="payslip-page-body"
        load={{ status: state.opening, retry: () => state.getInitData() }}
        footer={footer}
      >
        {() => (
          <>
            <div className="payslip-tags" data-testid="payslip-tags">
              {state.tags.map((tag, i) => (
                <SearchTag key={i} label={tag} onTap={openFilter} />
              ))}
            </div>
            <Loaded load={state.slip} empty={state.payslip === null} emptyView={<div className="payslip-empty"><CustomEmpty message={S.current.no_data_available} /></div>}>
              {() => (
                <CustomRefresh onRefresh={() => state.getData()} style={{ flex: 1, minHeight: 0 }}>
                  <Body state={state} />
                </CustomRefresh>
              )}
            </Loaded>
          </>
        )}
      </Screen>
      {state.showsMenuButton && <CustomFloatingActionButton label={S.current.task} icon={<span aria-hidden="true">☰</span>} onPressed={() => onShowMenu(state)} />}
    </div>
  );
}
