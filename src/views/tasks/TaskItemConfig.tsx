// The job editor: name, the description editor, the photo switch with the
// minimum count, and Delete (for a job of the list) and Save.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../ui/bars/bars';
import { CustomButton } from '../../ui/buttons/CustomButton';
import { CustomEditor } from '../../ui/editor/CustomEditor';
import { CustomTextFormField } from '../../ui/fields';
import { usePageState } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import { CustomSwitch } from '../../ui/switch/CustomSwitch';
import { TaskItemConfigState, type TaskItemConfigArgs } from './TaskItemConfigState';
import './tasks.css';

/**
 * Binds the job fields to a TaskItemConfigState that init fills from args. Name, photo switch and
 * count each read a state field and write back through its set, while the description goes through
 * state.controller and is read from there at save. The body hangs on state.opening, which turns to
 * "shown" only after init has filled the fields, so the editor gets the job's own text.
 */
export function TaskItemConfig(args: TaskItemConfigArgs): ReactNode {
  const state = usePageState((port) => new TaskItemConfigState(port, args), (s) => s.init());
  // Delete is left out for a new job, as there is nothing to remove: with two jobs, an itemIndex
  // of -1 or 2 both count as new.
  const footer = (
    <CustomBottomNavigationBar>
      <div className="task-bar">
        {!state.isNew && <CustomButton text={S.current.delete} type="DANGER" width="100%" onPressed={() => state.onDelete()} />}
        <CustomButton text={S.current.save} type="PRIMARY" width="100%" onPressed={() => state.onSave()} />
      </div>
    </CustomBottomNavigationBar>
  );
  // Hiding the count field doesn't clear it: the typed text stays in state.count and is back when
  // the switch is turned on again.
  return (
    <Screen testId="task-item-config" className="task-page" bodyClassName="task-body task-item-body" header={<CustomAppBar title={state.title} onTitleTap={() => state.clearFocus()} />} load={state.opening} footer={footer}>
      {() => (
        <div className="task-item-form">
          <CustomTextFormField value={state.name.value} label={S.current.task_name} maxLines={1} onChange={state.name.set} />
          <div className="task-item-editor">
            <CustomEditor initialHtml={state.content} controller={state.controller} />
          </div>
          <div className="task-form-switch">
            <span className="task-item-photo-text">{S.current.photo_requirement}</span>
            <CustomSwitch value={state.photos.value} scale={0.9} ariaLabel={S.current.photo_requirement} onChanged={state.photos.set} />
          </div>
          {state.photos.value && <CustomTextFormField value={state.count.value} label={S.current.minimum_photos_required} labelLines={2} keyboardType="number" maxLines={1} suffixText={S.current.photo} onChange={state.count.set} />}
        </div>
      )}
    </Screen>
  );
}
