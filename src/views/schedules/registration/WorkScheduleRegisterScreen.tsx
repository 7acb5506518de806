// The own shift registration: the store tag, the period's day strip, the
// window while it is open, and the day's shift cards with the places left, the
// department's registrations, Register and the own cancel.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { DayRegistrant } from '../../../services/api/resources/registration_config';
import { AppBarWithSearch } from '../../../ui/app_bar/AppBars';
import { CustomWorkScheduleArrow } from '../../../ui/arrows/arrows';
import { SearchTag, WorkScheduleDateItem } from '../../../ui/bars/bars';
import { BackButtonInModal, OkButtonInModal } from '../../../ui/buttons/ModalButtons';
import { CustomCircleAvatar, CustomEmpty } from '../../../ui/display/placeholders';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { SpinkitLoading } from '../../../ui/loading/SpinkitLoading';
import { DialogBox, showDialog } from '../../../ui/overlay';
import { useNotifier, usePageState } from '../../../ui/screen';
import { Loaded, Screen } from '../../../ui/screen/Screen';
import { WorkScheduleRegisterScreenState, type RegisterCard } from './WorkScheduleRegisterScreenState';
import './register.css';

function onShowFilter(state: WorkScheduleRegisterScreenState): void {
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="reg-filter" data-testid="reg-filter">
        <FilterDropDown items={state.stores} {...namedChoice} value={state.pendingStoreId} title={S.current.select_store_locations} onPick={(id) => state.selectStore(id)} redraw={redraw} />
      </div>
    ),
    () => void state.applyStore(),
    1,
  );
}

function CancelDialog({ state, card, close }: { state: WorkScheduleRegisterScreenState; card: RegisterCard; close: () => void }): ReactNode {
  useNotifier(state);
  return (
    <DialogBox className="reg-dialog">
      <div className="reg-dialog-body" data-testid="reg-cancel-dialog">
        <h2 className="reg-dialog-title">{S.current.modal_header_notification}</h2>
        <p className="reg-dialog-message">{S.current.confirm_cancel_registration}</p>
        <div className="reg-dialog-buttons">
          <BackButtonInModal width={130} onPressed={() => !state.isSubmitting && close()} />
          <OkButtonInModal
            type="PRIMARY"
            width={130}
            height={45}
            fontSize={14}
            loading={state.isSubmitting}
            onPressed={async () => {
              if (await state.onCancel(card.shift)) close();
            }}
          />
        </div>
      </div>
    </DialogBox>
  );
}

function handleCancelWorkSchedule(state: WorkScheduleRegisterScreenState, card: RegisterCard): void {
  if (state.isSubmitting) return;
  void showDialog<void>((close) => <CancelDialog state={state} card={card} close={() => close()} />, { name: 'reg-cancel' });
}

function Row({ state, card, row }: { state: WorkScheduleRegisterScreenState; card: RegisterCard; row: DayRegistrant }): ReactNode {
  const own = card.view.registered && row.employeeId === state.user.id;
  return (
    <div className="reg-row" data-testid="reg-row" data-own={own}>
      <CustomCircleAvatar size={35} avatarUrl={row.avatar} />
      <span className="reg-row-text">
        <span className="reg-row-name">
          <span data-testid="reg-name">{state.nameOf(row)}</span>
          {own && (
            <>
              {' • '}
              {state.isSubmitting ? (
                <SpinkitLoading size={12} color="#E74C3C" />
              ) : (
                <button type="button" className="reg-cancel" onClick={() => handleCancelWorkSchedule(state, card)}>
                  {S.current.cancel_registration}
                </button>
              )}
            </>
          )}
        </span>
        {state.canViewPhoneNumber ? (
          <button type="button" className="reg-row-detail" onClick={() => state.callRegistrant(row)}>
            {state.detailOf(row)}
          </button>
        ) : (
          <span className="reg-row-detail">{state.detailOf(row)}</span>
        )}
        <span className="reg-row-detail">{state.registeredAt(row)}</span>
      </span>
    </div>
  );
}

function Card({ state, card }: { state: WorkScheduleRegisterScreenState; card: RegisterCard }): ReactNode {
  const { shift, view } = card;
  return (
    <section className="reg-card" data-testid="reg-card" data-shift={shift.shiftId}>
      <div className="reg-card-title" data-testid="reg-card-title">{`${shift.name} [${shift.timeStart}-${shift.timeEnd}]`}</div>
      {state.showsFreePlaces && (
        <div className="reg-card-places" data-testid="reg-card-places">
          {view.freePlaces > 0 ? S.current.short_of_workers(String(view.freePlaces)) : S.current.enough_workers}
        </div>
      )}
      <div className="reg-divider" />
      {view.rows.map((row) => (
        <Row key={row.employeeId} state={state} card={card} row={row} />
      ))}
      {view.hiddenColleagues > 0 && <div className="reg-row-detail reg-hidden">{S.current.number_other_employees_have_registered(view.hiddenColleagues)}</div>}
      {view.canRegister && (
        <div className="reg-register-row">
          <button type="button" className="reg-register" data-testid="reg-register" disabled={state.isSubmitting} onClick={() => void state.onRegistWorkSchedule(shift)}>
            {state.isSubmitting ? <SpinkitLoading size={14} color="#0560A6" /> : S.current.register}
          </button>
        </div>
      )}
    </section>
  );
}

function DayList({ state }: { state: WorkScheduleRegisterScreenState }): ReactNode {
  return (
    <Loaded load={state.dayLoad} empty={state.shiftItems.length === 0} emptyView={<CustomEmpty message={S.current.no_shifts_available_3} />}>
      {() => (
        <div className="reg-cards" data-testid="reg-cards">
          {state.cards.map((card) => (
            <Card key={card.shift.shiftId} state={state} card={card} />
          ))}
        </div>
      )}
    </Loaded>
  );
}

function StoreBody({ state }: { state: WorkScheduleRegisterScreenState }): ReactNode {
  if (state.storeStatus !== 'shown') return <Loaded load={state.storeLoad}>{null}</Loaded>;
  if (!state.employeesMayRegister) return <CustomEmpty message={S.current.store_not_enabled_schedule_registration} />;
  const monthly = state.registerType === 'MONTHLY';
  return (
    <>
      <div className={monthly ? 'reg-strip is-month' : 'reg-strip'} data-testid="reg-strip">
        {!monthly && (state.offersPrevious ? <CustomWorkScheduleArrow forward={false} label={S.current.previous_week} onTap={() => void state.onChangeWeek('prev')} /> : <span className="reg-arrow-space" />)}
        <div className="reg-days">
          {state.days.map((d) => (
            <WorkScheduleDateItem key={d.svDate} sortDay={d.sortDay} displayDate={d.displayDate} selected={d.svDate === state.selectedDay?.svDate} onTap={() => void state.onChangeDate(d)} />
          ))}
        </div>
        {!monthly && <CustomWorkScheduleArrow forward label={S.current.next_week} onTap={() => void state.onChangeWeek('next')} />}
      </div>
      {state.windowOpen && (
        <div className="reg-window" data-testid="reg-window">
          <div>
            <span className="reg-window-label">{S.current.registration_open_time}</span>
            <b>{state.opensText}</b>
          </div>
          <div>
            <span className="reg-window-label">{S.current.registration_closing_time}</span>
            <b>{state.closesText}</b>
          </div>
        </div>
      )}
      <div className="reg-list">
        <DayList state={state} />
      </div>
    </>
  );
}

function Body({ state }: { state: WorkScheduleRegisterScreenState }): ReactNode {
  return (
    <>
      <div className="reg-tags" data-testid="reg-tags">
        <SearchTag label={state.storeName} onTap={() => onShowFilter(state)} />
      </div>
      <StoreBody state={state} />
    </>
  );
}

export function WorkScheduleRegisterScreen(): ReactNode {
  const state = usePageState((port) => new WorkScheduleRegisterScreenState(port), (s) => s.start());
  return (
    <Screen
      testId="schedule-registration"
      className="reg-page"
      bodyClassName="reg-body"
      header={<AppBarWithSearch title={state.title} onFilter={() => state.opening === 'shown' && state.stores.length > 0 && onShowFilter(state)} filterLabel={S.current.filter} />}
      load={state.page}
      empty={state.stores.length === 0}
    >
      <Body state={state} />
    </Screen>
  );
}
