// The job-title form: warning (read-only), name, description, active switch,
// access rights and the permission matrix; Save, and Delete for an existing title.
import { type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CopyIcon } from '../../../ui/icons/icons';
import { CustomCheckBox } from '../../../ui/check_box/CustomCheckBox';
import { AlertMessage } from '../../../ui/alerts';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons';
import { CustomTextFormField } from '../../../ui/fields';
import { CustomSwitch } from '../../../ui/switch/CustomSwitch';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { showDeleteRoleDialog } from './manager_detail_role_screen/delete_role_dialog';
import { PermissionField } from './manager_detail_role_screen/PermissionField';
import { ManagerDetailRoleScreenState, type ManagerDetailRoleScreenArgs } from './ManagerDetailRoleScreenState';
import './manager_detail_role_screen/job_title_form.css';

function AllowAccessField({ state }: { state: ManagerDetailRoleScreenState }): ReactNode {
  return (
    <div className="job-title-access" data-testid="allow-access">
      <div className="job-title-access-title">{S.current.access_rights}</div>
      <div className="job-title-access-columns">
        <div className="job-title-access-column">
          <span className="job-title-access-column-title">{S.current.web}</span>
          <label className={['job-title-access-option', state.readOnly ? 'is-grey' : ''].filter(Boolean).join(' ')}>
            <CustomCheckBox value={state.webAccess} disabled={state.readOnly} ariaLabel={S.current.cms} onChanged={(v) => state.setWebAccess(v)} />
            <span>{S.current.cms}</span>
          </label>
        </div>
        <div className="job-title-access-column">
          <span className="job-title-access-column-title">{S.current.application}</span>
          <label className="job-title-access-option">
            {/* Every title includes the staff app: the box stays ticked. */}
            <CustomCheckBox value disabled ariaLabel={state.applicationLabel} />
            <span>{state.applicationLabel}</span>
          </label>
        </div>
      </div>
    </div>
  );
}

function FormBody({ state }: { state: ManagerDetailRoleScreenState }): ReactNode {
  return (
    <>
      {state.readOnly && <AlertMessage type="WARNING" message={S.current.role_default_warning} />}
      <CustomTextFormField value={state.name} onChange={(t) => state.setName(t)} label={S.current.job_title_2} keyboardType="text" maxLines={1} readOnly={state.readOnly} />
      <CustomTextFormField
        value={state.description}
        onChange={(t) => state.setDescription(t)}
        label={S.current.description}
        keyboardType="multiline"
        maxLines={3}
        readOnly={state.readOnly}
      />
      <div className="job-title-active-row">
        <span>{S.current.active}</span>
        <CustomSwitch value={state.active} scale={0.75} disabled={state.readOnly} ariaLabel={S.current.active} onChanged={(v) => state.setActive(v)} />
      </div>
      <AllowAccessField state={state} />
      <PermissionField state={state} />
    </>
  );
}

function BottomBar({ state }: { state: ManagerDetailRoleScreenState }): ReactNode {
  const save = <CustomButton text={S.current.save} type="PRIMARY" width="100%" disabled={state.loadIncomplete} onPressed={() => state.onSave()} />;
  return (
    <CustomBottomNavigationBar>
      <div className="job-title-bottom">
        {state.showDelete && <CustomButton text={S.current.delete} type="DANGER" width="100%" onPressed={() => state.onShowDialogConfirm()} />}
        {save}
      </div>
    </CustomBottomNavigationBar>
  );
}

export function ManagerDetailRoleScreen(args: ManagerDetailRoleScreenArgs): ReactNode {
  const state = usePageState(
    (port) => new ManagerDetailRoleScreenState(port, args),
    (s) => {
      s.view = { showDeleteDialog: () => showDeleteRoleDialog(s) };
      return s.initState();
    },
  );

  const copy = state.showCopyAction ? (
    <button type="button" className="job-title-copy" aria-label={S.current.copy} data-testid="copy-job-title" onClick={() => state.switchToCopy()}>
      <CopyIcon size={25} color="#363636" />
    </button>
  ) : undefined;

  return (
    <Screen
      testId="manager-detail-role-screen"
      className="job-title-form"
      bodyClassName="job-title-form-body"
      header={<CustomAppBar title={state.title} actions={copy} backgroundColor="#ffffff" backIconColor="#000000" />}
      load={state.formLoad}
      footer={state.showBottomBar && <BottomBar state={state} />}
    >
      {() => <FormBody state={state} />}
    </Screen>
  );
}
