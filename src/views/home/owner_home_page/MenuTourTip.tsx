// The tooltip of the home's tour step on the Menu tab: what the Menu holds, its
// three main functions painted with the primary gradient.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomGradientText } from '../../../ui/gradient_text/CustomGradientText';
import { sp } from '../../../ui/theme/scale';

export function MenuTourTip(): ReactNode {
  const functions = [S.current.menu_work_schedule, S.current.timesheet, S.current.menu_payroll];
  return (
    <div className="home-tour-tip" data-testid="home-tour-tip">
      <span className="home-tour-tip-lead">{S.current.view_and_configure}: </span>
      {functions.map((name) => (
        <CustomGradientText key={name} style={{ fontSize: sp(18), fontWeight: 800 }}>
          {`${name}, `}
        </CustomGradientText>
      ))}
      <div className="home-tour-tip-more">{S.current.and_many_other_features_here}</div>
    </div>
  );
}
