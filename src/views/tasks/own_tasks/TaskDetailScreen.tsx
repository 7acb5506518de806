// The employee's page of one task: its body, "Complete task" while it is open
// (the sheet with the note, the late reason when asked, the result photos and
// the camera button), and once rated the manager's rating panel.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { BackButtonInModal, OkButtonInModal } from '../../../ui/buttons';
import { CustomButton } from '../../../ui/buttons/CustomButton';
import { CustomCloseButton } from '../../../ui/dialogs/dialog_controls';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { CustomTextFormField } from '../../../ui/fields';
import { CloseIcon } from '../../../ui/icons/icons';
import { SpinkitLoading } from '../../../ui/loading/SpinkitLoading';
import { showModalBottomSheet } from '../../../ui/overlay';
import { usePageState, useNotifier } from '../../../ui/screen';
import { raterAvatar } from '../daily/daily_rows';
import { RatePanel, TaskPage } from '../daily/task_body';
import { TaskContent, Thumbnail } from '../daily/task_widgets';
import { TaskDetailScreenState, type TaskDetailArgs } from './TaskDetailScreenState';
import '../daily/daily.css';

function CompletionSheet({ state, close }: { state: TaskDetailScreenState; close: () => void }): ReactNode {
  useNotifier(state);
  const task = state.detail;
  if (task === null) return null;
  return (
    <div className="task-sheet" data-testid="completion-sheet">
      <div className="task-sheet-head">
        <span>{S.current.complete_task}</span>
        <CustomCloseButton />
      </div>
      <span>{S.current.confirm_complete_task}</span>
      {task.content !== '' && (
        <div className="task-detail-box">
          <TaskContent html={task.content} />
        </div>
      )}
      <CustomTextFormField value={state.note.value} onChange={state.note.set} label={S.current.note} />
      {task.isRequiredCompleteLate && <CustomTextFormField value={state.reason.value} onChange={state.reason.set} label={S.current.reason_for_late_completion} />}
      {task.isCompleteTaskWithImage && (
        <>
          {state.photos.length > 0 && (
            <div className="task-sheet-photos" data-testid="completion-photos">
              {state.photos.map((url, i) => (
                <Thumbnail key={`${url}-${i}`} url={url} size={70}>
                  <button type="button" className="task-sheet-remove" aria-label={S.current.delete} onClick={() => state.removePhoto(url)}>
                    <CloseIcon size={14} color="#ffffff" />
                  </button>
                </Thumbnail>
              ))}
            </div>
          )}
          <button type="button" className="task-sheet-capture" aria-busy={state.capturing || undefined} disabled={state.capturing} onClick={() => void captureAndReturn(state, close)}>
            {state.capturing ? (
              <SpinkitLoading size={16} color="#0560A6" />
            ) : (
              <svg viewBox="0 0 24 24" aria-hidden focusable="false" style={{ width: '1.8rem', height: '1.8rem', fill: 'currentColor' }}>
                <path d="M9 3 7.17 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.17L15 3H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-2a3 3 0 1 0 0-6 3 3 0 0 0 0 6z" />
              </svg>
            )}
            <span>{S.current.capture_result_photo}</span>
          </button>
          <span className="task-sheet-hint">{S.current.minimum_photo_requirement(String(task.numberImageRequired))}</span>
        </>
      )}
      <CustomDivider />
      <div className="task-sheet-buttons">
        <BackButtonInModal width="100%" />
        <OkButtonInModal text={S.current.completed_2} type="PRIMARY" width="100%" loading={state.sending} onPressed={() => state.onComplete(close)} />
      </div>
    </div>
  );
}

function showSheet(state: TaskDetailScreenState): void {
  void showModalBottomSheet<void>((close) => <CompletionSheet state={state} close={() => close()} />, { name: 'completion-sheet' });
}

/** The sheet opens with its note cleared; the photos and the reason stay. */
function openCompletion(state: TaskDetailScreenState): void {
  state.openSheet();
  showSheet(state);
}

/** The sheet gives way to the camera and comes back as it was, with the new photo. */
async function captureAndReturn(state: TaskDetailScreenState, close: () => void): Promise<void> {
  if (state.capturing) return;
  close();
  await state.capture();
  if (!state.isDisposed && state.offersCompletion) showSheet(state);
}

function Bottom({ state }: { state: TaskDetailScreenState }): ReactNode {
  const task = state.detail;
  if (state.offersCompletion) {
    return (
      <CustomBottomNavigationBar>
        <CustomButton text={S.current.complete_task} type="PRIMARY" width="100%" onPressed={() => openCompletion(state)} />
      </CustomBottomNavigationBar>
    );
  }
  if (task === null || !state.completed || task.managerRate === null) return null;
  return <RatePanel task={task} avatar={raterAvatar(state.employees, task.managerRateId)} raterName={state.rater?.fullName || '-'} withPanel />;
}

export function TaskDetailScreen(args: TaskDetailArgs): ReactNode {
  const state = usePageState((port) => new TaskDetailScreenState(port, args), (s) => s.getInitData());
  return <TaskPage testId="task-detail-screen" state={state} load={state.page} lookups={state.lookups} dayCaption={S.current.deadline} footer={<Bottom state={state} />} />;
}
