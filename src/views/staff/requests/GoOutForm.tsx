// The request to go out during one own shift.
import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { vnDate } from '../../../shared/utils/datetime_utils';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons/CustomButton';
import { CustomTextFormField, ReadOnlyTextField } from '../../../ui/fields';
import { CustomTimeField } from '../../../ui/fields/CustomTimeField';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { usePageState } from '../../../ui/screen';
import type { GoOutFormArgs } from '../work_schedule/hub_targets';
import { OwnRequestPhotoRow } from '../work_schedule/OwnRequestPhotoRow';
import { GoOutFormState } from './GoOutFormState';
import '../work_schedule/work_schedule_hub.css';

export function GoOutForm(args: GoOutFormArgs): ReactNode {
  const state = usePageState((port) => new GoOutFormState(port, args), (s) => s.init());
  const s = S.current;
  return (
    <div className="own-form" data-testid="go-out-form">
      <CustomAppBar title={state.title} />
      {state.loading ? (
        <ScreenLoading />
      ) : (
        <div className="own-form-body">
          <div className="own-form-band">{s.shift_information}</div>
          <ReadOnlyTextField value={`${args.day} ${vnDate(args.date)}`} />
          <ReadOnlyTextField value={`${args.name} [${args.timeStart}-${args.timeEnd}]`} />
          <div className="own-form-note">
            <CustomTimeField label={s.start_time_leave} value={state.leaveTime} onChange={(t) => state.setTime('start', t)} onTap={() => void state.showStart('start')} />
          </div>
          <div className="own-form-note">
            <CustomTimeField label={s.return_time_to_store} value={state.returnTime} onChange={(t) => state.setTime('end', t)} onTap={() => void state.showStart('end')} />
          </div>
          <div className="own-form-note">
            <CustomTextFormField label={s.reason_leave} value={state.reason} maxLines={3} onChange={(t) => state.setReason(t)} />
          </div>
          <OwnRequestPhotoRow photos={state.photos} viewable={false} />
        </div>
      )}
      <CustomBottomNavigationBar>
        <CustomButton text={s.send_request} type="PRIMARY" width={150} height={45} fontSize={14} onPressed={() => state.onSendRequest()} />
      </CustomBottomNavigationBar>
    </div>
  );
}
