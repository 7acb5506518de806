// The frame of a rule form, in the screen frame: the app bar, the loading view, the failed view with
// its retry, the fields once shown, and the bottom bar with Delete and Save
// when the form offers them.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons/CustomButton';
import { Screen } from '../../../ui/screen/Screen';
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
  /** Shown, but with nothing to fill in: the empty view in place of the fields. */
  empty?: boolean;
  /** The bar's test id. */
  barTestId?: string;
  /** A lone button of the bar takes half its width (an empty place beside it), else all of it. */
  halfWidthAlone?: boolean;
  /** The confirmation, over the form. */
  children?: ReactNode;
}

export function RuleFormFrame<Kind extends string>({ state, testId, fields, onDelete, onSave, saveLabel = S.current.save, empty, barTestId, halfWidthAlone = true, children }: RuleFormFrameProps<Kind>): ReactNode {
  const gap = halfWidthAlone ? <span /> : null;
  const footer = (state.showsSave || state.showsDelete) && (
    <CustomBottomNavigationBar>
      <div className="rule-bar" data-testid={barTestId}>
        {state.showsDelete ? <CustomButton text={S.current.delete} type="DANGER" onPressed={onDelete} /> : gap}
        {state.showsSave ? <CustomButton text={saveLabel} type="PRIMARY" onPressed={onSave} /> : gap}
      </div>
    </CustomBottomNavigationBar>
  );
  // The confirmation opens over a shown form only, so it rides with the bar.
  return (
    <Screen
      testId={testId}
      className="rule-page"
      header={<CustomAppBar title={state.title} />}
      bodyClassName="rule-body"
      load={{ status: state.status, retry: () => state.load() }}
      empty={empty}
      footer={
        <>
          {footer}
          {children}
        </>
      }
    >
      {fields}
    </Screen>
  );
}
