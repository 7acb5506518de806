// The shift swap and the replacement forms, and the page that takes a sent
// request's place.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons/CustomButton';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { CustomReadOnlyDropDown } from '../../../ui/dropdown/CustomReadOnlyDropDown';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { ActivityIndicator } from '../../../ui/loading/ActivityIndicator';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { usePageState, useScreenPort } from '../../../ui/screen';
import { Loaded, Screen } from '../../../ui/screen/Screen';
import { ChangeShiftPageState } from './ChangeShiftPageState';
import { DoItShiftPageState } from './DoItShiftPageState';
import { ownShiftLine, successLabel, type ChangeShiftPageArgs, type DoItShiftPageArgs, type OwnShiftArgs, type RequestSuccessPageArgs } from './shift_change_choices';
import './shift_change.css';

function Heading({ text }: { text: string }): ReactNode {
  return <div className="shift-change-heading">{text}</div>;
}

function OwnShift({ args, withDays }: { args: OwnShiftArgs; withDays: boolean }): ReactNode {
  return (
    <>
      <div className="shift-change-box" data-testid="own-date">
        {withDays ? `${args.weekdayLabel} ${S.current.days} ${convertServerDateToVnDate(args.date)}` : `${args.weekdayLabel} ${convertServerDateToVnDate(args.date)}`}
      </div>
      <div className="shift-change-box" data-testid="own-shift">
        {ownShiftLine(args)}
      </div>
    </>
  );
}

/** The colleague field when there is no one to choose: a tap says why. */
function DisabledBox({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className="shift-change-disabled" data-testid="no-colleague" onClick={onTap}>
      <span>{S.current.select_replacement}</span>
      <span aria-hidden>▾</span>
    </button>
  );
}

/** The colleague to hand the shift to: the disabled box while there is none to choose. */
function ColleagueField({ state, label }: { state: ChangeShiftPageState | DoItShiftPageState; label: string }): ReactNode {
  if (state.employeeFieldDisabled) return <DisabledBox onTap={() => state.tapDisabledEmployee()} />;
  return <CustomDropDown items={state.employeeChoices} {...namedChoice} selectedValue={state.receiveEmployee} title={label} bordered onChanged={(item) => state.chooseEmployee(String(item.value))} />;
}

function SendBar({ onSend }: { onSend: () => Promise<void> }): ReactNode {
  return (
    <CustomBottomNavigationBar>
      <div className="shift-change-bar">
        <CustomButton text={S.current.send_request} type="PRIMARY" width={150} height={45} fontSize={14} onPressed={onSend} />
      </div>
    </CustomBottomNavigationBar>
  );
}

function ShiftField({ state }: { state: ChangeShiftPageState }): ReactNode {
  if (state.shiftsLoading) {
    return (
      <div className="shift-change-spinner" data-testid="shifts-loading">
        <ActivityIndicator />
      </div>
    );
  }
  // A day that failed to load: its retry in the field's place, never an empty day.
  if (!state.dateNotPicked && state.dayLoad.status === 'failed') return <Loaded load={state.dayLoad}>{null}</Loaded>;
  if (state.shiftFieldReadOnly) {
    return (
      <div role="button" tabIndex={0} className="shift-change-readonly" data-testid="shift-readonly" onClick={() => state.tapReadOnlyShift()}>
        <CustomReadOnlyDropDown items={state.shiftChoices} {...namedChoice} selectedValue={state.receiveShift} title={S.current.select_shift_to_change} />
      </div>
    );
  }
  return (
    <CustomDropDown
      items={state.shiftChoices}
      {...namedChoice}
      selectedValue={state.receiveShift}
      title={S.current.select_shift_to_swap_lb}
      bordered
      itemBuilder={(entry) => (
        <span className="shift-change-choice">
          <span className="shift-change-choice-name">{entry.name}</span>
          <span className="shift-change-choice-store">{state.storeNameOf(entry.id)}</span>
        </span>
      )}
      onChanged={(item) => state.chooseShift(String(item.value))}
    />
  );
}

export function ChangeShiftPage(args: ChangeShiftPageArgs): ReactNode {
  const state = usePageState((port) => new ChangeShiftPageState(port, args), (s) => s.init());
  return (
    <Screen testId="change-shift-page" className="shift-change-page" header={<CustomAppBar title={state.title} />} bodyClassName="shift-change-body" footer={<SendBar onSend={() => state.onReQuestChangeShift()} />}>
      {state.loading ? (
        <ScreenLoading />
      ) : (
        <div className="shift-change-form">
          <Heading text={S.current.from_shift} />
          <OwnShift args={args} withDays />
          <div className="shift-change-gap" />
          <Heading text={S.current.to_shift} />
          <CustomDateField
            value={state.dateText.value}
            onTextChange={state.dateText.set}
            initialDate={state.pickedDate ?? new Date()}
            label={S.current.select_date_to_swap}
            onChanged={(result) => {
              if (result.date) void state.pickDate(result.date);
            }}
          />
          <ShiftField state={state} />
          <ColleagueField state={state} label={S.current.select_person_to_swap} />
        </div>
      )}
    </Screen>
  );
}

export function DoItShiftPage(args: DoItShiftPageArgs): ReactNode {
  const state = usePageState((port) => new DoItShiftPageState(port, args), (s) => s.init());
  // The form waits for the colleagues; a failed list shows its retry in the choice's place.
  return (
    <Screen testId="do-it-shift-page" className="shift-change-page" header={<CustomAppBar title={state.title} />} bodyClassName="shift-change-body" footer={<SendBar onSend={() => state.onReQuestChangeShift()} />}>
      {state.loading ? (
        <ScreenLoading />
      ) : (
        <div className="shift-change-form">
          <Heading text={S.current.shift_information} />
          <OwnShift args={args} withDays={false} />
          <div className="shift-change-gap" />
          <Heading text={S.current.select_replacement} />
          <Loaded load={state.colleagues}>{() => <ColleagueField state={state} label={S.current.select_replacement} />}</Loaded>
        </div>
      )}
    </Screen>
  );
}

/** In a sent form's place; "Accept" closes it and the screen beneath (the shift the form was opened from). */
export function RequestSuccessPage({ type }: RequestSuccessPageArgs): ReactNode {
  const port = useScreenPort();
  return (
    <div className="shift-change-page shift-change-success" data-testid="request-success-page">
      <div className="shift-change-body">
        <img className="shift-change-success-image" src="/assets/images/default/success.svg" alt="" />
        <p className="shift-change-success-title">{S.current.request_sent_success(successLabel(type))}</p>
        <p className="shift-change-success-note">{S.current.request_sent_pending_approval}</p>
      </div>
      <CustomBottomNavigationBar>
        <div className="shift-change-bar">
          <CustomButton text={S.current.accept} type="PRIMARY" width={150} height={45} onPressed={() => port.closeTwo()} />
        </div>
      </CustomBottomNavigationBar>
    </div>
  );
}
