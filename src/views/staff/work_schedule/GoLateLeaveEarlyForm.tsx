// The late-arrival / early-leave request form of one own shift.
import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { vnDate } from '../../../shared/utils/datetime_utils';
import { AlertMessageWithIcon } from '../../../ui/alerts/AlertMessage';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons/CustomButton';
import { CustomTextFormField, ReadOnlyTextField } from '../../../ui/fields';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { usePageState } from '../../../ui/screen';
import { GoLateLeaveEarlyFormState } from './GoLateLeaveEarlyFormState';
import type { GoLateLeaveEarlyFormArgs } from './hub_targets';
import { OwnRequestPhotoRow } from './OwnRequestPhotoRow';
import './work_schedule_hub.css';

export function GoLateLeaveEarlyForm(args: GoLateLeaveEarlyFormArgs): ReactNode {
  const state = usePageState((port) => new GoLateLeaveEarlyFormState(port, args), (s) => s.init());
  const s = S.current;
  return (
    <div className="own-form" data-testid="late-early-form">
      <CustomAppBar title={state.title} />
      {state.loading ? (
        <ScreenLoading />
      ) : (
        <div className="own-form-body">
          <div className="own-form-band">{s.shift_information}</div>
          <ReadOnlyTextField value={`${args.day} ${vnDate(args.date)}`} />
          <ReadOnlyTextField value={`${args.name} [${args.timeStart}-${args.timeEnd}]`} />
          <div className="own-form-note">
            <CustomTextFormField label={state.early ? s.early_minutes : s.late_minutes} value={state.minutes} keyboardType="number" maxLines={1} onChange={(t) => state.setMinutes(t)} />
          </div>
          <AlertMessageWithIcon message={s.late_early_minutes_for_notification} type="SECONDARY" fontSize={11} fontWeight={500} margin={{ top: 5 }} />
          <div className="own-form-note">
            <CustomTextFormField label={state.early ? s.early_departure_reason : s.late_arrival_reason} value={state.reason} maxLines={3} onChange={(t) => state.setReason(t)} />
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
