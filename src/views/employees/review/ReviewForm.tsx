// The year-end review form: the employee with the current salary, the
// comment, the salary-increase switch and, while it is on, the new salary,
// level, job title and effective date; "Send to employee" at the bottom.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { NetworkPicture } from '../../../ui/display/placeholders';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { CustomCurrencyField, CustomTextFormField } from '../../../ui/fields';
import { Screen } from '../../../ui/screen/Screen';
import { usePageState } from '../../../ui/screen';
import { CustomSwitch } from '../../../ui/switch/CustomSwitch';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { ReviewFormState, type ReviewFormArgs } from './ReviewFormState';
import './review_detail.css';

/**
 * Reads only the record the form was opened with, never the loaded lists, so its texts do not
 * change while the form is edited. The salary line comes ready-made from the state, which keeps
 * the label and the currency sign even when the record has no amount.
 */
function EmployeeBlock({ state }: { state: ReviewFormState }): ReactNode {
  const r = state.record;
  return (
    <div className="review-employee" data-testid="review-form-employee">
      <span className="review-employee-picture is-form">
        <NetworkPicture url={r.avatar} size={80} />
      </span>
      <span className="review-employee-texts">
        <span className="review-employee-name">{r.fullName}</span>
        <span className="review-employee-line">{r.roleName}</span>
        <span className="review-employee-line">{state.currentSalaryLine}</span>
      </span>
    </div>
  );
}

/**
 * Mounted only while the switch is on, but every value lives in ReviewFormState, so switching off
 * and on again brings back what was entered. Levels are keyed by id through namedChoice, while job
 * titles are keyed by code and need their own label and id functions. Today's date is only where
 * the picker starts: effectiveDate stays null until a date is picked, and a raise without one is
 * refused on sending. A change that carries no date leaves the earlier one in place.
 */
function RaiseFields({ state }: { state: ReviewFormState }): ReactNode {
  return (
    <div className="review-form-fields" data-testid="review-raise">
      <CustomCurrencyField value={state.newSalary} onChange={(t) => state.setNewSalary(t)} name={S.current.new_salary} />
      <CustomDropDown items={state.levels} {...namedChoice} selectedValue={state.levelId} title="Level" onChanged={(item) => state.chooseLevel(item.value)} />
      <CustomDropDown items={state.jobTitles} label={(row) => row.name} id={(row) => row.code} selectedValue={state.jobTitleCode} title={S.current.job_title} onChanged={(item) => state.chooseJobTitle(item.value)} />
      <CustomDateField
        value={state.effectiveDateText}
        initialDate={state.effectiveDate.value ?? new Date()}
        label={S.current.effective_date}
        view="month"
        selectionMode="single"
        onChanged={(r) => r.date && state.effectiveDate.set(r.date)}
      />
    </div>
  );
}

export function ReviewForm(args: ReviewFormArgs): ReactNode {
  const state = usePageState((port) => new ReviewFormState(port, args), (s) => s.getInitData());
  usePrivacyScreen();

  // While the lists load or have failed, or when the employee is already reviewed, this is false
  // and the footer stays empty. The button is not disabled during a send; onReview itself drops
  // the repeated taps.
  const bar = state.offersSend && (
    <CustomBottomNavigationBar className="review-bar">
      {/* Wider than the detail's button: the Vietnamese label does not fit in 150. */}
      <CustomButton text={S.current.send_to_employee} type="PRIMARY" width={200} height={45} fontSize={14} onPressed={() => state.onReview()} />
    </CustomBottomNavigationBar>
  );
  // The choices query drives the whole screen's load, so its retry reads levels and titles again.
  // The fields' set functions are handed over bare, so they must work without their receiver.
  return (
    <Screen testId="review-form-page" className="review-detail-page" header={<CustomAppBar title={state.title} />} load={state.choices} footer={bar}>
      <div className="review-form-body">
        <EmployeeBlock state={state} />
        <CustomDivider />
        <CustomTextFormField value={state.comment.value} onChange={state.comment.set} label={S.current.write_comment} keyboardType="text" maxLines={5} />
        <div className="review-switch-row">
          <span className="label">{S.current.salary_increase}</span>
          <CustomSwitch value={state.isIncrease.value} scale={0.75} onChanged={state.isIncrease.set} ariaLabel={S.current.salary_increase} />
        </div>
        {state.isIncrease.value && <RaiseFields state={state} />}
      </div>
    </Screen>
  );
}
