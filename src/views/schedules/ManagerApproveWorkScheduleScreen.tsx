// Approval of registered shifts: the store chip, the period's day strip, the
// day's shift cards with their registrations and missing line (its dialog
// breaks the shortfall down by department), Configuration and Approve.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar, SearchTag, WorkScheduleDateItem } from '../../ui/bars/bars';
import { CustomButton } from '../../ui/buttons/CustomButton';
import { BackButtonInModal, OkButtonInModal } from '../../ui/buttons/ModalButtons';
import { CustomWorkScheduleArrow } from '../../ui/arrows/arrows';
import { CustomEmpty, NetworkPicture } from '../../ui/display/placeholders';
import { FilterDropDown } from '../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { DialogBox, showDialog } from '../../ui/overlay';
import { useNotifier, usePageState } from '../../ui/screen';
import { Loaded, Screen } from '../../ui/screen/Screen';
import { makePhoneCalls } from '../../utils/links';
import { ManagerApproveWorkScheduleScreenState, type ShiftCard } from './ManagerApproveWorkScheduleScreenState';
import { dialNumber } from '../employees';
import '../common/lists/manager_lists.css';
import './components/work_schedule.css';
import './approve_work_schedule/approve.css';

/**
 * Opens the store filter. A pick goes to state.storeId through setStore, while the body reads
 * shownStoreId; applyFilter and cancelFilter are handed over as the sheet's separate outcomes. The
 * dropdown also gets redraw, so the sheet can show the new pick while it is still open.
 */
function onShowFilter(state: ManagerApproveWorkScheduleScreenState): void {
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="ws-filter" data-testid="awr-filter">
        <FilterDropDown items={state.stores} {...namedChoice} value={state.storeId} title={S.current.select_store_locations} onPick={(id) => state.setStore(id)} redraw={redraw} />
      </div>
    ),
    () => void state.applyFilter(),
    1,
    { onCancelSearch: () => state.cancelFilter() },
  );
}

function onShowMissingEmployee(state: ManagerApproveWorkScheduleScreenState, card: ShiftCard): void {
  // Worked out once, before the dialog opens, so the figures stay those of the moment of the
  // click. Null means there is no breakdown to show, and no dialog opens. Otherwise each entry
  // becomes one line such as "Kitchen: 2", keyed by department, so a department should appear
  // once.
  const lines = state.shortfall(card);
  if (lines === null) return;
  void showDialog<void>(
    (close) => (
      <DialogBox className="awr-dialog">
        <div data-testid="awr-missing-dialog" className="awr-dialog-body">
          <h2 className="awr-dialog-title">{S.current.missing_employees_count}</h2>
          <div className="awr-dialog-shift">{`${card.name} (${card.timeStart} - ${card.timeEnd})`}</div>
          {lines.map((l) => (
            <div key={l.department} className="awr-dialog-line" data-testid="awr-missing-line">{`${state.mapDepartment(l.department)}: ${l.missing}`}</div>
          ))}
          <BackButtonInModal text={S.current.close} width={130} onPressed={() => close()} />
        </div>
      </DialogBox>
    ),
    { name: 'awr-missing' },
  );
}

/**
 * A component of its own, not markup inside the showDialog call, because it needs a hook to follow
 * the state while it is open. Back does nothing while an approval is running, so the dialog stays
 * until the outcome is known.
 */
function ApproveDialog({ state, close }: { state: ManagerApproveWorkScheduleScreenState; close: () => void }): ReactNode {
  useNotifier(state);
  return (
    <DialogBox className="awr-dialog">
      <div data-testid="awr-approve-dialog" className="awr-dialog-body">
        <h2 className="awr-dialog-title">{S.current.modal_header_notification}</h2>
        <p className="awr-dialog-message">{state.warningText}</p>
        <div className="awr-dialog-buttons">
          <BackButtonInModal width={130} onPressed={() => !state.approving && close()} />
          <OkButtonInModal
            text={S.current.agree}
            type="PRIMARY"
            width={130}
            height={45}
            fontSize={14}
            onPressed={async () => {
              // Closes when onApprove reports success. On a falsy result the dialog stays open,
              // and the user can agree again or go back.
              if (await state.onApprove()) close();
            }}
          />
        </div>
      </div>
    </DialogBox>
  );
}

/**
 * Checks canApprove again at the moment of the click, since the state may have changed after the
 * button was drawn. The dialog cannot be dismissed by a tap beside it, which would get round the
 * Back button's hold during an approval.
 */
function handleShowDialogWarning(state: ManagerApproveWorkScheduleScreenState): void {
  if (!state.canApprove) return;
  void showDialog<void>((close) => <ApproveDialog state={state} close={() => close()} />, { name: 'awr-approve', barrierDismissible: false });
}

/**
 * One shift of the selected day with its registrations. An extra shift is titled by its name
 * alone, others with their times, as in "Morning (08:00 - 12:00)". A registration without an id is
 * keyed by employee and position, so two such rows of one employee stay apart.
 */
function Card({ state, card }: { state: ManagerApproveWorkScheduleScreenState; card: ShiftCard }): ReactNode {
  // Null hides the missing line altogether. When present, the line is the button that opens the
  // breakdown by department.
  const missing = state.missingText(card);
  return (
    <div className="awr-card" data-testid="awr-card">
      <div className="awr-card-title">{card.type === 'EXTRA' ? card.name : `${card.name} (${card.timeStart} - ${card.timeEnd})`}</div>
      {missing !== null && (
        <button type="button" className="awr-missing" data-testid="awr-missing" onClick={() => onShowMissingEmployee(state, card)}>
          {missing}
        </button>
      )}
      {card.registrations.map((r, i) => {
        const dept = state.mapDepartment(r.employeeDeptId);
        // The number to dial, kept apart from r.phone, which is shown as stored. It is empty for a
        // viewer without the right to see phones, who gets plain text instead of a button. If
        // nothing dialable comes out, the button stays but a click does nothing.
        const phone = state.canViewPhone ? dialNumber(r.phone) : '';
        return (
          <div key={r.id || `${r.employeeId}-${i}`} className={['awr-row', i === card.registrations.length - 1 ? 'is-last' : ''].filter(Boolean).join(' ')} data-testid="awr-row">
            <span className="awr-avatar">
              <NetworkPicture url={state.avatarOf(r.employeeId)} size={35} />
            </span>
            <span className="awr-row-text">
              <b data-testid="awr-name">{`${r.firstName} ${r.lastName}`}</b>
              {state.canViewPhone ? (
                <button type="button" className="awr-row-detail" onClick={() => phone !== '' && makePhoneCalls(phone)}>
                  {r.phone !== '' ? `${dept} | ${r.phone}` : dept}
                </button>
              ) : (
                <span className="awr-row-detail">{dept}</span>
              )}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The checks run from the outside in: a store must be chosen, then its configuration loaded, then
 * registration enabled. Their order matters, because each later value has meaning once the earlier
 * ones hold; asking registrationEnabled first could show "not enabled" while the configuration is
 * still loading.
 */
function Body({ state }: { state: ManagerApproveWorkScheduleScreenState }): ReactNode {
  if (state.shownStoreId === 'all') return <CustomEmpty message={S.current.select_store_prompt} />;
  // Covers both waiting and failure: Loaded draws the state of the load, and its content is null
  // because there is nothing to show yet.
  if (state.configStatus !== 'shown') return <Loaded load={state.configLoad}>{null}</Loaded>;
  if (!state.registrationEnabled) return <CustomEmpty message={S.current.store_not_enabled} />;
  // A monthly period has no week arrows and gets its own strip style; any other register type is
  // moved through week by week. Days are matched by svDate, not by object, so the selection
  // survives a rebuilt list of days.
  const monthly = state.registerType === 'MONTHLY';
  return (
    <>
      <div className={['awr-strip', monthly ? 'is-month' : ''].filter(Boolean).join(' ')} data-testid="awr-strip">
        {!monthly && <CustomWorkScheduleArrow forward={false} label={S.current.previous_week} onTap={() => void state.onChangeWeek('prev')} />}
        <div className="awr-days">
          {state.days.map((d) => (
            <WorkScheduleDateItem key={d.svDate} sortDay={d.sortDay} displayDate={d.displayDate} selected={d.svDate === state.selectedDay?.svDate} onTap={() => void state.onChangeDate(d)} />
          ))}
        </div>
        {!monthly && <CustomWorkScheduleArrow forward label={S.current.next_week} onTap={() => void state.onChangeWeek('next')} />}
      </div>
      <div className="awr-cards" data-testid="awr-cards">
        <Loaded load={state.day}>{() => state.shiftCards.map((card) => <Card key={card.id} state={state} card={card} />)}</Loaded>
      </div>
    </>
  );
}

/**
 * Three loads are nested here: the page as a whole in Screen, the store's configuration in Body,
 * and the selected day around the cards. Changing the day therefore leaves the strip in place
 * while the cards load. The store tag sits outside Body, so a manager of several stores can still
 * pick one when Body shows just a prompt.
 */
export function ManagerApproveWorkScheduleScreen(): ReactNode {
  const state = usePageState((port) => new ManagerApproveWorkScheduleScreenState(port), (s) => s.init());
  // Hides the bar while the configuration or the day is loading, so nobody approves a day not yet
  // on screen. A failed load does not hide it here; the two permissions below still decide.
  const showBar = state.configStatus !== 'loading' && state.day.status !== 'loading';
  // Evaluates to false, meaning no footer, unless at least one of the two buttons would be in it.
  // That avoids an empty bar for a viewer who may neither configure nor approve.
  const footer = showBar && (state.canConfigure || state.canApprove) && (
    <CustomBottomNavigationBar>
      <div className="awr-bar">
        {state.canConfigure && <CustomButton text={S.current.configuration} type="SECONDARY" width="100%" onPressed={() => void state.openConfiguration()} />}
        {state.canApprove && <CustomButton text={S.current.approve} width="100%" onPressed={() => handleShowDialogWarning(state)} />}
      </div>
    </CustomBottomNavigationBar>
  );
  return (
    <Screen testId="approve-work-schedule" className="manager-list-page" bodyClassName="manager-list-body" header={<CustomAppBar title={state.title} />} load={state.page} footer={footer}>
      {state.isMultiStoreManager && (
        <div className="manager-list-tags" data-testid="awr-tags">
          <SearchTag label={state.storeName} onTap={() => onShowFilter(state)} />
        </div>
      )}
      <Body state={state} />
    </Screen>
  );
}
