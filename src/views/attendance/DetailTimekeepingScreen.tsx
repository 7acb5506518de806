// One attendance record: the employee, the shift block and, for a manager's
// addition, the creator block.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { usePageState } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import { EmployeeHeader, EventRows, SectionBand } from './attendance_event/event_parts';
import { DetailTimekeepingScreenState, type DetailTimekeepingArgs } from './DetailTimekeepingScreenState';

/**
 * The page hangs on one load: the state object is made with these args, `getInitData` starts the
 * read, and Screen follows it through `state.page`. The creator band and its rows come or go
 * together, since both depend on `creatorRows` having entries, and that getter gives an empty list
 * unless `showCreator` is exactly true.
 */
export function DetailTimekeepingScreen(args: DetailTimekeepingArgs): ReactNode {
  const state = usePageState((port) => new DetailTimekeepingScreenState(port, args), (s) => s.getInitData());
  return (
    <Screen testId="record-detail-page" className="event-page" header={<CustomAppBar title={state.title} />} load={state.page}>
      {() => {
        // Both assertions lean on the same loaded page: `detail` and `employee` read null while
        // `state.page.data` is absent. This body must therefore run only once the data is there.
        const detail = state.detail!;
        const card = state.employee!;
        return (
          <div className="event-body">
            <EmployeeHeader avatar={card.avatar} name={detail.loggedName} lines={[`${card.dept} | ${card.phone || '-'}`, state.storeName]} />
            <SectionBand title={S.current.work_shift_information} />
            <EventRows rows={state.shiftRows} stores={state.listStore} testId="record-shift-rows" />
            {state.creatorRows.length > 0 && (
              <>
                <SectionBand title={S.current.creator_information} />
                <EventRows rows={state.creatorRows} testId="record-creator-rows" />
              </>
            )}
          </div>
        );
      }}
    </Screen>
  );
}
