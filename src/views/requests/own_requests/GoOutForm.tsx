// The request to go out during one own shift.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomTextFormField } from '../../../ui/fields';
import { CustomTimeField } from '../../../ui/fields/CustomTimeField';
import { usePageState } from '../../../ui/screen';
import type { GoOutFormArgs } from './own_request_args';
import { OwnRequestPhotoRow } from './OwnRequestPhotoRow';
import { GoOutFormState } from './GoOutFormState';
import { OwnRequestFormFrame } from './OwnRequestFormFrame';

export function GoOutForm(args: GoOutFormArgs): ReactNode {
  const state = usePageState((port) => new GoOutFormState(port, args), (s) => s.init());
  const s = S.current;
  return (
    <OwnRequestFormFrame title={state.title} testId="go-out-form" loading={state.loading} shift={args} onSend={() => state.onSendRequest()}>
      <div className="own-form-note">
        <CustomTimeField label={s.start_time_leave} value={state.leaveTime.value} onChange={state.leaveTime.set} onTap={() => void state.showStart('start')} />
      </div>
      <div className="own-form-note">
        <CustomTimeField label={s.return_time_to_store} value={state.returnTime.value} onChange={state.returnTime.set} onTap={() => void state.showStart('end')} />
      </div>
      <div className="own-form-note">
        <CustomTextFormField label={s.reason_leave} value={state.reason.value} maxLines={3} onChange={state.reason.set} />
      </div>
      <OwnRequestPhotoRow photos={state.photos} viewable={false} />
    </OwnRequestFormFrame>
  );
}
