// Who is told of the final approval: the told titles and who of them is not.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { AppBarWithSubTitle } from '../../ui/app_bar/AppBars';
import { usePageState } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import type { NotificationConfigArgs } from './approval_process/editor_args';
import { EditorBar, EditorSection, TitlesAndExclusions } from './approval_process/editor_parts';
import { NotificationConfigScreenState } from './NotificationConfigScreenState';
import './approval_process/approval_process.css';

export function NotificationConfigScreen(args: NotificationConfigArgs): ReactNode {
  const state = usePageState((port) => new NotificationConfigScreenState(port, args), (s) => s.init());
  const { choice } = state;
  const disabled = !state.canEdit;
  return (
    <Screen
      testId="notification-config-page"
      className="approval-page"
      header={<AppBarWithSubTitle title={state.title} subTitle={S.current.approval_notify_people_desc} />}
      load={state.mayEdit}
      footer={state.canEdit && <EditorBar onSave={() => state.save()} />}
    >
      <div className="editor-body">
        <EditorSection title={S.current.approval_config}>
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
        </EditorSection>
      </div>
    </Screen>
  );
}
