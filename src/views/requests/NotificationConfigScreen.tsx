// Who is told of the final approval: the told titles and who of them is not.
import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { AppBarWithSubTitle } from '../../ui/app_bar/AppBars';
import { ScreenLoading } from '../../ui/loading/ScreenLoading';
import { usePageState } from '../../ui/screen';
import type { NotificationConfigArgs } from './approval_process/editor_args';
import { EditorBar, EditorSection, TitlesAndExclusions } from './approval_process/editor_parts';
import { NotificationConfigScreenState } from './NotificationConfigScreenState';
import './approval_process/approval_process.css';

export function NotificationConfigScreen(args: NotificationConfigArgs): ReactNode {
  const state = usePageState((port) => new NotificationConfigScreenState(port, args), (s) => s.init());
  const { choice } = state;
  const disabled = !state.canEdit;
  return (
    <div className="approval-page" data-testid="notification-config-page">
      <AppBarWithSubTitle title={state.title} subTitle={S.current.approval_notify_people_desc} />
      {state.status === 'loading' ? (
        <ScreenLoading />
      ) : (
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
      )}
      {state.status === 'shown' && state.canEdit && <EditorBar onSave={() => state.save()} />}
    </div>
  );
}
