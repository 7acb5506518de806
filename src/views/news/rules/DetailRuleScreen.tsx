// The rules editor: the rich-text editor, the attachments, the default-policy
// action in the app bar; Delete and Save at the bottom; the information,
// delete and default-policy dialogs.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { AlertMessage } from '../../../ui/alerts/AlertMessage';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { BackButtonInModal, OkButtonInModal } from '../../../ui/buttons';
import { CustomButton } from '../../../ui/buttons/CustomButton';
import { CustomEditor } from '../../../ui/editor/CustomEditor';
import { RefreshIcon } from '../../../ui/icons/icons';
import { usePageState, useNotifier } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { AttachmentField, AttachmentList, DeleteQuestion } from '../article_fields';
import { DetailRuleScreenState, type DetailRuleScreenArgs } from './DetailRuleScreenState';
import '../news.css';
import './rules.css';

function Dialogs({ state }: { state: DetailRuleScreenState }): ReactNode {
  useNotifier(state);
  if (state.deletion.open) return <DeleteQuestion message={S.current.confirm_delete_policy} busy={state.deletion.busy} onBack={() => state.deletion.close()} onAgree={() => state.onDelete()} />;
  if (state.dialog === null) return null;
  const info = state.dialog === 'info';
  return (
    <div className="article-backdrop">
      <div className="article-dialog" role="dialog" aria-modal="true" data-testid={info ? 'rule-info-dialog' : 'rule-template-dialog'}>
        <h2 className="article-dialog-title">{S.current.modal_header_notification}</h2>
        <hr />
        {info ? (
          <AlertMessage type="INFOR" message={S.current.first_login_message} fontSize={17} textAlign="left" />
        ) : (
          <p className="article-dialog-message rule-template-message">{S.current.use_default_policy_confirmation}</p>
        )}
        <div className="article-dialog-buttons">
          {info ? (
            <OkButtonInModal text={S.current.understood} type="PRIMARY" width="100%" onPressed={() => state.closeDialog()} />
          ) : (
            <>
              <BackButtonInModal text={S.current.modal_back_button} width="100%" onPressed={() => state.closeDialog()} />
              <OkButtonInModal text={S.current.agree} type="PRIMARY" width="100%" onPressed={() => state.onSetDefaultRule()} />
            </>
          )}
        </div>
      </div>
    </div>
  );
}

export function DetailRuleScreen(args: DetailRuleScreenArgs): ReactNode {
  const state = usePageState((port) => new DetailRuleScreenState(port, args), (s) => s.init());
  const action = state.mayEdit && state.page.status === 'shown' && (
    <button type="button" className="rule-default-action" aria-label={S.current.use_default_policy_confirmation.split('\n')[0]} data-testid="rule-default-action" onClick={() => state.onShowDialogTemplate()}>
      <RefreshIcon size={24} color="var(--primary, #0d6efd)" />
    </button>
  );
  return (
    <>
      <Screen
        testId="detail-rule-screen"
        className="article-editor-page"
        bodyClassName="article-editor-body"
        header={<CustomAppBar title={state.title} onTitleTap={() => state.controller.clearFocus()} actions={action || undefined} />}
        load={state.opening}
        footer={
          state.showsBar &&
          (state.showsDelete || state.showsSave) && (
            <CustomBottomNavigationBar>
              <div className="article-bar" data-testid="rule-bar">
                {state.showsDelete && <CustomButton text={S.current.delete} type="DANGER" width="100%" onPressed={() => state.onShowDialogConfirm()} />}
                {state.showsSave && <CustomButton text={S.current.save} type="PRIMARY" width="100%" onPressed={() => state.onSave()} />}
              </div>
            </CustomBottomNavigationBar>
          )
        }
      >
        <div className="rule-editor-body">
          <div className="rule-editor">
            <CustomEditor initialHtml={state.content} controller={state.controller} />
          </div>
          <AttachmentField onChoose={() => void state.chooseFile()} />
          <AttachmentList files={state.attachments} uploading={state.uploading} onRemove={(i) => state.onDeleteFile(i)} />
        </div>
      </Screen>
      <Dialogs state={state} />
    </>
  );
}
