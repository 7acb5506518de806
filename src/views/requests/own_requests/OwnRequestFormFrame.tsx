// The frame of an own shift's request form: the app bar, the loading view,
// the shift's day and times under their heading, the form's own fields, and
// the send bar (shown while loading too).
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { vnDate } from '../../../shared/utils/datetime_utils';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons/CustomButton';
import { ReadOnlyTextField } from '../../../ui/fields';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { Screen } from '../../../ui/screen/Screen';
import type { ShiftLine } from './own_request_args';
import '../../common/styles/work_schedule_hub.css';

export interface OwnRequestFormFrameProps {
  title: string;
  testId: string;
  loading: boolean;
  shift: ShiftLine;
  onSend: () => Promise<void>;
  children: ReactNode;
}

export function OwnRequestFormFrame({ title, testId, loading, shift, onSend, children }: OwnRequestFormFrameProps): ReactNode {
  return (
    <Screen
      testId={testId}
      className="own-form"
      header={<CustomAppBar title={title} />}
      footer={
        <CustomBottomNavigationBar>
          <CustomButton text={S.current.send_request} type="PRIMARY" width={150} height={45} fontSize={14} onPressed={onSend} />
        </CustomBottomNavigationBar>
      }
    >
      {loading ? (
        <ScreenLoading />
      ) : (
        <div className="own-form-body">
          <div className="own-form-band">{S.current.shift_information}</div>
          <ReadOnlyTextField value={`${shift.day} ${vnDate(shift.date)}`} />
          <ReadOnlyTextField value={`${shift.name} [${shift.timeStart}-${shift.timeEnd}]`} />
          {children}
        </div>
      )}
    </Screen>
  );
}
