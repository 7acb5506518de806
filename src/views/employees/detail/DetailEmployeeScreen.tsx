// An employee's profile: the header over the cover, the two tabs and the
// sections of the chosen tab. The window is kept out of screenshots while it
// shows identity, bank and salary data.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomBackButton } from '../../../ui/arrows/CustomBackButton';
import { CustomCircleAvatar } from '../../../ui/display/placeholders';
import { EditIcon } from '../../../ui/icons/icons';
import { onShowPickImageFromGalleryAndCamera } from '../../../ui/image_picker/pick_image_gallery_and_camera';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { DetailEmployeeScreenState, type DetailEmployeeScreenArgs, type DetailTab } from './DetailEmployeeScreenState';
import { JobTab } from './JobTab';
import { MenuButton } from './action_menu';
import { PersonalTab } from './PersonalTab';
import './detail_employee.css';

function Header({ state }: { state: DetailEmployeeScreenState }): ReactNode {
  const e = state.employee;
  if (e === null) return null;
  const openPicker = () => {
    if (!state.canReplaceAvatar) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    onShowPickImageFromGalleryAndCamera((file) => void state.uploadAvatar(file), { cropImage: true });
  };
  const avatar = state.isUploadingAvatar ? (
    <span className="detail-avatar-busy" data-testid="avatar-uploading">
      <ScreenLoading />
    </span>
  ) : (
    <CustomCircleAvatar size={60} borderWidth={1} avatarUrl={state.avatar} />
  );
  return (
    <div className="detail-header">
      <div className="detail-top-bar">
        <CustomBackButton color="#000000" />
        {state.showsMenuButton && <MenuButton state={state} />}
      </div>
      <div className="detail-person">
        {state.canReplaceAvatar ? (
          <button type="button" className="detail-avatar" aria-label={S.current.edit} data-testid="own-avatar" onClick={openPicker}>
            {avatar}
            <span className="detail-avatar-badge" aria-hidden="true">
              <EditIcon size={12} color="#ffffff" />
            </span>
          </button>
        ) : (
          <span className="detail-avatar">{avatar}</span>
        )}
        <div className="detail-person-texts">
          <h1 data-testid="employee-name">{`${e.firstName} ${e.lastName}`}</h1>
          <span className="detail-person-line" data-testid="employee-service">{`${state.title?.name ?? '-'} | ${state.serviceDays()} ${S.current.working_day}`}</span>
        </div>
      </div>
    </div>
  );
}

function Tabs({ state }: { state: DetailEmployeeScreenState }): ReactNode {
  const tab = (id: DetailTab, label: string) => (
    <button type="button" role="tab" aria-selected={state.currentTab === id} className={state.currentTab === id ? 'detail-tab is-selected' : 'detail-tab'} onClick={() => state.onChangeTab(id)}>
      {label}
    </button>
  );
  return (
    <div className="detail-tabs" role="tablist">
      <span className="detail-tab-lead" />
      {tab('USER_INFORMATION', S.current.personal)}
      {tab('WORK_INFORMATION', S.current.job)}
      <span className="detail-tab-fill" />
    </div>
  );
}

export function DetailEmployeeScreen(args: DetailEmployeeScreenArgs): ReactNode {
  const state = usePageState((port) => new DetailEmployeeScreenState(port, args), (s) => s.initState());
  usePrivacyScreen();
  return (
    <Screen testId="detail-employee" className="detail-employee-page" load={state.page}>
      {() => (
        <>
          <Header state={state} />
          <Tabs state={state} />
          <div className="detail-content" role="tabpanel">
            {state.currentTab === 'USER_INFORMATION' ? <PersonalTab state={state} /> : <JobTab state={state} />}
            <div className="detail-bottom-space" />
          </div>
        </>
      )}
    </Screen>
  );
}
