// The frame of a rule form: the app bar, the loading view, the failed view with
// its retry, the fields once shown, and the bottom bar with Delete and Save
// when the form offers them.
import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons/CustomButton';
import { LoadFailedView } from '../../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import type { RuleFormState } from './RuleFormState';
import '../../common/styles/rule_screens.css';

export interface RuleFormFrameProps<Kind extends string> {
  state: RuleFormState<Kind> & { title: string; load: () => Promise<void> };
  testId: string;
  /** The fields, drawn once the form is shown. */
  fields: () => ReactNode;
  onDelete: () => void;
  onSave: () => void | Promise<void>;
  saveLabel?: string;
  /** The confirmation, over the form. */
  children?: ReactNode;
}

export function RuleFormFrame<Kind extends string>({ state, testId, fields, onDelete, onSave, saveLabel = S.current.save, children }: RuleFormFrameProps<Kind>): ReactNode {
  let body: ReactNode;
  if (state.status === 'loading') body = <ScreenLoading />;
  else if (state.status === 'failed') body = <LoadFailedView onRetry={() => void state.load()} />;
  else body = fields();
  return (
    <div className="rule-page" data-testid={testId}>
      <CustomAppBar title={state.title} />
      <div className="rule-body">{body}</div>
      {(state.showsSave || state.showsDelete) && (
        <CustomBottomNavigationBar>
          <div className="rule-bar">
            {state.showsDelete ? <CustomButton text={S.current.delete} type="DANGER" onPressed={onDelete} /> : <span />}
            {state.showsSave ? <CustomButton text={saveLabel} type="PRIMARY" onPressed={onSave} /> : <span />}
          </div>
        </CustomBottomNavigationBar>
      )}
      {children}
    </div>
  );
}
