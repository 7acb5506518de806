// One approval level: the approving titles and who of them does not approve,
// the told titles and who of them is not told, and the skip switch.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { usePageState } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import { CustomSwitch } from '../../ui/switch/CustomSwitch';
import { ApproveConfigScreenState } from './ApproveConfigScreenState';
import type { ApproveConfigArgs } from './approval_process/editor_args';
import { EditorBar, EditorSection, TitlesAndExclusions } from './approval_process/editor_parts';
import './approval_process/approval_process.css';

/**
 * Edits one level of the list that the settings pass in, or a new one when the level is null.
 * Saving or deleting closes the page with a whole new list; sending it is left to the settings'
 * own Save.
 */
export function ApproveConfigScreen(args: ApproveConfigArgs): ReactNode {
  const state = usePageState((port) => new ApproveConfigScreenState(port, args), (s) => s.init());
  // Holds the chosen titles and exclusions along with the titles and employees now on offer. The
  // offers follow the choices, so it is read again on each render.
  const { choice } = state;
  // Locks every input for a user who may only look; the state refuses the changes too.
  const disabled = !state.canEdit;
  // The approving titles are offered from the full role list, but the told titles from the
  // choice's own list. Delete gets a handler only for an existing level, as a new one has nothing
  // to remove, and the whole bar is left out without the right to edit.
  return (
    <Screen
      testId="approve-config-page"
      className="approval-page"
      header={<CustomAppBar title={state.title} />}
      load={state.mayEdit}
      footer={state.canEdit && <EditorBar onSave={() => state.save()} onDelete={state.isEdit ? () => state.delete() : undefined} />}
    >
      <div className="editor-body">
        <EditorSection title={S.current.approval_config}>
          <TitlesAndExclusions
            roles={state.roles}
            chosenRoles={choice.arrRoleId}
            employees={choice.approverEmployees}
            chosenEmployees={choice.arrEmployeeIdExclude}
            disabled={disabled}
            onRoles={(codes) => state.setApproverRoles(codes)}
            onEmployees={(ids) => state.setApproverExclusions(ids)}
            names={['approver-roles', 'approver-exclusions']}
          />
        </EditorSection>
        <EditorSection title={S.current.approval_notify_config}>
          <TitlesAndExclusions
            roles={choice.notifyRoles}
            chosenRoles={choice.arrRoleIdNoti}
            employees={choice.notifyEmployees}
            chosenEmployees={choice.arrEmployeeIdNotiExclude}
            disabled={disabled}
            onRoles={(codes) => state.setNotifiedRoles(codes)}
            onEmployees={(ids) => state.setNotifiedExclusions(ids)}
            names={['notified-roles', 'notified-exclusions']}
          />
          <div className="custom-switch-row">
            <span className="label">{S.current.can_skip_step}</span>
            <CustomSwitch value={choice.isExclude} scale={0.8} disabled={disabled} ariaLabel={S.current.can_skip_step} onChanged={(v) => state.setSkippable(v)} />
          </div>
        </EditorSection>
      </div>
    </Screen>
  );
}
