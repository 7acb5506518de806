// One leave-notice condition: the days of leave it applies from and the days
// of notice it asks for.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomTextFormField } from '../../ui/fields';
import { usePageState } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import type { ConditionDayOffConfigArgs } from './approval_process/editor_args';
import { EditorBar } from './approval_process/editor_parts';
import { ConditionDayOffConfigState } from './ConditionDayOffConfigState';
import './approval_process/approval_process.css';

/**
 * Shows two number fields bound to the state's minimumDays and noticeDays, which start from the
 * condition found at the index in the arguments. Typing changes only those fields; the list is
 * worked out when the bar calls save or delete on the state, which then closes the screen. Without
 * the right to edit there is no bar, and a new condition gets no delete action.
 */
export function ConditionDayOffConfig(args: ConditionDayOffConfigArgs): ReactNode {
  // No opening step is passed: everything shown comes from the arguments, so there is nothing to
  // load.
  const state = usePageState((port) => new ConditionDayOffConfigState(port, args));
  return (
    <Screen
      testId="day-off-condition-page"
      className="approval-page"
      header={<CustomAppBar title={state.title} />}
      footer={args.canEdit && <EditorBar onSave={() => state.save()} onDelete={state.isNew ? undefined : () => state.delete()} />}
    >
      <div className="editor-body">
        <CustomTextFormField value={state.minimumDays.value} onChange={state.minimumDays.set} label={S.current.number_of_days_off_requested} keyboardType="number" suffixText={S.current.days} />
        <CustomTextFormField value={state.noticeDays.value} onChange={state.noticeDays.set} label={S.current.must_request_in_advance} keyboardType="number" suffixText={S.current.days} />
      </div>
    </Screen>
  );
}
