// The employee's attendance devices: the device search as a tag (a tap opens
// the filter sheet), then a card per phone with the faces and names of who
// checks in from it.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { OwnDevice } from '../../../services/api/resources/devices';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { SearchTag } from '../../../ui/bars/bars';
import { CustomCircleAvatar, HelpText } from '../../../ui/display/placeholders';
import { FilterTextField } from '../../../ui/filter_sheet/FilterTextField';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { GroupCircleAvatar } from '../../../ui/overlap_avatar/GroupCircleAvatar';
import { usePageState } from '../../../ui/screen';
import { deviceUsersLine, StaffListDeviceCheckInScreenState } from './StaffListDeviceCheckInScreenState';
import './own_devices.css';

function onShowFilter(state: StaffListDeviceCheckInScreenState): void {
  showFilterModalBottomSheet(
    (redraw) => <FilterTextField value={state.searchText} label={S.current.device_information} onChange={(text) => state.setSearchText(text)} redraw={redraw} />,
    () => void state.getData(),
    1,
    { onCancelSearch: () => state.dropSearch() },
  );
}

function DeviceItem({ state, device }: { state: StaffListDeviceCheckInScreenState; device: OwnDevice }): ReactNode {
  const { avatars, names, more } = deviceUsersLine(device);
  return (
    <button type="button" className="own-device-card" data-testid="own-device-card" onClick={() => void state.openDevice(device)}>
      <span className="own-device-name">{device.name}</span>
      <span className="own-device-users">
        <GroupCircleAvatar
          imageUrls={avatars}
          avatarRadius={14}
          ringColor="#ffffff"
          ringWidth={1}
          overlapFactor={0.66}
          bubbleColor="#A86517"
          showBubble={more > 0}
          bubbleContent={<span className="own-device-more">{`+${more}`}</span>}
          imageBuilder={(url) => <CustomCircleAvatar size={28} borderWidth={0} avatarUrl={url || null} />}
        />
        <span className="own-device-user-names">{names}</span>
      </span>
    </button>
  );
}

export function StaffListDeviceCheckInScreen(): ReactNode {
  const state = usePageState((port) => new StaffListDeviceCheckInScreenState(port), (s) => s.initState());
  let list: ReactNode;
  if (state.listLoading) list = <ScreenLoading />;
  else if (state.devices.length === 0) list = <HelpText message={S.current.device_not_registered} />;
  else list = state.devices.map((device) => <DeviceItem key={device.deviceId} state={state} device={device} />);
  return (
    <div className="own-device-page is-list" data-testid="own-devices-page">
      <CustomAppBar title={state.title} />
      {state.loading ? (
        <ScreenLoading />
      ) : (
        <div className="own-device-body">
          <div className="own-device-search" data-testid="own-device-search">
            <SearchTag label={state.searchLabel} onTap={() => onShowFilter(state)} />
          </div>
          <div className="own-device-list">{list}</div>
        </div>
      )}
    </div>
  );
}
