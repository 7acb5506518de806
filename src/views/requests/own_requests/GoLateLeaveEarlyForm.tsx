// The late-arrival / early-leave request form of one own shift.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { AlertMessageWithIcon } from '../../../ui/alerts/AlertMessage';
import { CustomTextFormField } from '../../../ui/fields';
import { usePageState } from '../../../ui/screen';
import { OwnRequestFormFrame } from './OwnRequestFormFrame';
import { GoLateLeaveEarlyFormState } from './GoLateLeaveEarlyFormState';
import type { GoLateLeaveEarlyFormArgs } from './own_request_args';
import { OwnRequestPhotoRow } from './OwnRequestPhotoRow';

export function GoLateLeaveEarlyForm(args: GoLateLeaveEarlyFormArgs): ReactNode {
  const state = usePageState((port) => new GoLateLeaveEarlyFormState(port, args), (s) => s.init());
  const s = S.current;
  return (
    <OwnRequestFormFrame title={state.title} testId="late-early-form" loading={state.loading} shift={args} onSend={() => state.onSendRequest()}>
      <div className="own-form-note">
        <CustomTextFormField label={state.minutesLabel} value={state.minutes.value} keyboardType="number" maxLines={1} onChange={state.minutes.set} />
      </div>
      <AlertMessageWithIcon message={s.late_early_minutes_for_notification} type="SECONDARY" fontSize={11} fontWeight={500} margin={{ top: 5 }} />
      <div className="own-form-note">
        <CustomTextFormField label={state.early ? s.early_departure_reason : s.late_arrival_reason} value={state.reason.value} maxLines={3} onChange={state.reason.set} />
      </div>
      <OwnRequestPhotoRow photos={state.photos} viewable={false} />
    </OwnRequestFormFrame>
  );
}
