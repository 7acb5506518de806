// The company's other settings: four collapsible sections ("Staff", "Schedule
// Appointment", "Attendance", "Salary, insurance") and "Save settings".
import { type ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { AlertMessage } from '../../../ui/alerts';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons';
import { LoadFailedView } from '../../../ui/load_failed/LoadFailedView';
import { usePageState } from '../../../ui/screen';
import { AttendanceSection } from './other_configuration_screen/AttendanceSection';
import { showConditionDialog, showDeleteConditionDialog } from './other_configuration_screen/condition_dialogs';
import { SalarySection, ScheduleSection, StaffSection } from './other_configuration_screen/OtherSections';
import { CustomExpansion } from './other_configuration_screen/setting_rows';
import { OtherConfigurationScreenState } from './OtherConfigurationScreenState';
import './other_configuration_screen/other_settings.css';

export interface OtherConfigurationScreenProps {
  fromEmployeeForm: boolean;
}

function Sections({ state }: { state: OtherConfigurationScreenState }): ReactNode {
  // Without the stored settings the sections would show defaults that are not the company's.
  if (state.loadFailed) return <LoadFailedView onRetry={() => void state.initData()} />;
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
      s.view = {
        showConditionDialog: (isUpdate) => showConditionDialog(s, isUpdate),
        showDeleteConditionDialog: (condition) => showDeleteConditionDialog(s, condition),
      };
      return s.initState();
    },
  );

  let body: ReactNode;
  if (state.isLoading) body = <ScreenLoading />;
  else if (!state.canView)
    body = (
      <div className="other-settings-alert">
        <AlertMessage type="WARNING" message={S.current.no_permission} />
      </div>
    );
  else body = <Sections state={state} />;

  return (
    <div className="other-settings-page" data-testid="other-configuration-screen">
      <CustomAppBar title={state.title} backgroundColor="#ffffff" backIconColor="#000000" />
      <div className="other-settings-body">{body}</div>
      {!state.isLoading && state.canView && (
        <CustomBottomNavigationBar>
          <div className="other-settings-save">
            <CustomButton text={S.current.save_settings} type="PRIMARY" width={150} height={45} fontSize={14} disabled={state.saveBlockedMessage !== null} onPressed={() => state.onSave()} />
          </div>
        </CustomBottomNavigationBar>
      )}
    </div>
  );
}
