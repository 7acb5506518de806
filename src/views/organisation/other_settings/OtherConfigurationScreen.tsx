// The company's other settings: four collapsible sections ("Staff", "Schedule
// Appointment", "Attendance", "Salary, insurance") and "Save settings".
import { type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { AlertMessage } from '../../../ui/alerts';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons';
import { usePageState } from '../../../ui/screen';
import { Loaded, Screen } from '../../../ui/screen/Screen';
import { AttendanceSection } from './other_configuration_screen/AttendanceSection';
import { showConditionDialog, showDeleteConditionDialog } from './other_configuration_screen/condition_dialogs';
import { SalarySection, ScheduleSection, StaffSection } from './other_configuration_screen/OtherSections';
import { CustomExpansion } from './other_configuration_screen/setting_rows';
import { OtherConfigurationScreenState } from './OtherConfigurationScreenState';
import './other_configuration_screen/other_settings.css';

/**
 * Shows the company's other settings in collapsible sections with a save button beneath. One
 * OtherConfigurationScreenState is shared by every section and also decides access. Without
 * canView a warning replaces the sections and the save bar is absent; with canView but not canEdit
 * the sections appear under a warning. Content waits on two loads, state.page for the screen and,
 * inside it, state.sections for the settings.
 */
export interface OtherConfigurationScreenProps {
  fromEmployeeForm: boolean;
}

/**
 * All the sections receive the same state object, so they work on one set of settings, which the
 * single save button below submits. Only the staff section can start expanded, when the screen was
 * opened from the employee form.
 */
function Sections({ state }: { state: OtherConfigurationScreenState }): ReactNode {
  return (
    <>
      {!state.canEdit && (
        <div className="other-settings-alert">
          <AlertMessage type="WARNING" message={S.current.no_permission} />
        </div>
      )}
      <CustomExpansion title={S.current.staff} initiallyExpanded={state.fromEmployeeForm} testId="section-staff">
        <StaffSection state={state} />
      </CustomExpansion>
      <CustomExpansion title={S.current.schedule_appointment} testId="section-schedule">
        <ScheduleSection state={state} />
      </CustomExpansion>
      <CustomExpansion title={S.current.attendance} testId="section-attendance">
        <AttendanceSection state={state} />
      </CustomExpansion>
      <CustomExpansion title={S.current.salary_insurance} testId="section-salary">
        <SalarySection state={state} />
      </CustomExpansion>
    </>
  );
}

export function OtherConfigurationScreen({ fromEmployeeForm }: OtherConfigurationScreenProps): ReactNode {
  const state = usePageState(
    (port) => new OtherConfigurationScreenState(port, fromEmployeeForm),
    (s) => {
      // Gives the state its way to open the condition dialogs without importing them itself. Each
      // dialog needs the state as its first argument, so the functions can be built only once the
      // state exists. They are assigned before initState so that they are in place for anything it
      // starts.
      s.view = {
        showConditionDialog: (isUpdate) => showConditionDialog(s, isUpdate),
        showDeleteConditionDialog: (condition) => showDeleteConditionDialog(s, condition),
      };
      return s.initState();
    },
  );

  // The footer and the body test canView separately, so a change to the access rule must reach
  // both. Loaded is created only when canView holds, which keeps the sections' load out of the
  // refused view. The save button is disabled whenever saveBlockedMessage is not null, so even an
  // empty message would block it.
  return (
    <Screen
      testId="other-configuration-screen"
      className="other-settings-page"
      bodyClassName="other-settings-body"
      header={<CustomAppBar title={state.title} backgroundColor="#ffffff" backIconColor="#000000" />}
      load={state.page}
      footer={
        state.canView && (
          <CustomBottomNavigationBar>
            <div className="other-settings-save">
              <CustomButton text={S.current.save_settings} type="PRIMARY" width={150} height={45} fontSize={14} disabled={state.saveBlockedMessage !== null} onPressed={() => state.onSave()} />
            </div>
          </CustomBottomNavigationBar>
        )
      }
    >
      {() =>
        state.canView ? (
          <Loaded load={state.sections}>{() => <Sections state={state} />}</Loaded>
        ) : (
          <div className="other-settings-alert">
            <AlertMessage type="WARNING" message={S.current.no_permission} />
          </div>
        )
      }
    </Screen>
  );
}
