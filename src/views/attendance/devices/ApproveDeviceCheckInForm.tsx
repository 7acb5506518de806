// A device-change request: the requested phone, its sender and status, the
// warning of others on the same phone (their sheet on a tap), the approval
// progress, and the decision bar when it is the user's turn.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomButton } from '../../../ui/buttons';
import { CustomCircleAvatar, CustomEmpty } from '../../../ui/display/placeholders';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { CancelIcon } from '../../../ui/icons/icons';
import { GroupCircleAvatar } from '../../../ui/overlap_avatar/GroupCircleAvatar';
import { showModalBottomSheet } from '../../../ui/overlay';
import { RequestProgress } from '../../../ui/request_progress/RequestProgress';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { showNoteDecisionDialog } from '../../requests';
import type { Device } from '../../../services/api/resources/devices';
import { DeviceCard } from './device_parts';
import { ApproveDeviceCheckInFormState, type ApproveDeviceCheckInArgs, type DeviceDecision } from './ApproveDeviceCheckInFormState';
import '../../common/styles/review.css';
import './devices.css';

/**
 * Opens the note dialog for one of the two decisions and sends nothing itself. The whole state is
 * handed over together with the decision, and `approve` picks the title and the positive look. The
 * name becomes "device-approve" or "device-reject", which keeps the two dialogs apart.
 */
function showDecision(state: ApproveDeviceCheckInFormState, decision: DeviceDecision): void {
  const approve = decision === 'approve';
  showNoteDecisionDialog(state, decision, {
    positive: approve,
    title: approve ? S.current.approve_attendance_device : S.current.reject_attendance_device,
    name: `device-${decision}`,
  });
}

/**
 * Lists the colleagues already on the requested phone, from the same `sameDeviceEmployees` that
 * the warning counts. The warning shows at most three faces, so this sheet is where the full list
 * can be read. It has its own empty message, although the button that opens it is not drawn for an
 * empty list.
 */
function showSameDeviceSheet(state: ApproveDeviceCheckInFormState): void {
  // `void` drops the returned promise: the sheet only informs, so nothing waits for its closing or
  // reads a result from it.
  void showModalBottomSheet(
    (close) => (
      <div className="device-sheet" data-testid="same-device-sheet">
        <div className="device-sheet-header">
          <span>{S.current.employee_details}</span>
          <button type="button" className="device-sheet-close" aria-label={S.current.close} onClick={() => close()}>
            <CancelIcon size={24} color="#9e9e9e" />
          </button>
        </div>
        <CustomDivider />
        {state.sameDeviceEmployees.length === 0 ? (
          <CustomEmpty message={S.current.no_data_available} />
        ) : (
          <div className="device-sheet-rows">
            {state.sameDeviceEmployees.map((e) => (
              <div key={e.employeeId} className="device-sheet-row" data-testid="same-device-employee">
                <CustomCircleAvatar size={45} avatarUrl={e.avatar} />
                <div className="texts">
                  <span className="name">{e.name}</span>
                  <span className="line">{e.department}</span>
                </div>
              </div>
            ))}
          </div>
        )}
      </div>
    ),
    { name: 'same-device-employees' },
  );
}

/**
 * The button between the device card and the approval progress. It shows one plain avatar for a
 * single colleague and an overlapping group for more, and a tap opens the full sheet.
 */
function SameDeviceWarning({ state }: { state: ApproveDeviceCheckInFormState }): ReactNode {
  const count = state.sameDeviceEmployees.length;
  // Nobody else on the phone means no warning at all. Past this line the list has at least one
  // element, which the `[0]!` of the single-avatar branch relies on.
  if (count === 0) return null;
  // The faces are cut to three with the rest as a count: five colleagues give three avatars and a
  // "+2" bubble, while the text beside them still says 5. With two or three colleagues `more` is 0
  // and the bubble stays hidden. The question whether to go on approving is added just while the
  // request's status is "REQUEST".
  const group = state.avatars;
  return (
    <button type="button" className="device-warning" data-testid="same-device-warning" onClick={() => showSameDeviceSheet(state)}>
      {count === 1 ? (
        <CustomCircleAvatar size={35} avatarUrl={state.sameDeviceEmployees[0]!.avatar} />
      ) : (
        <GroupCircleAvatar
          imageUrls={group.shown}
          avatarRadius={20}
          ringColor="#ffffff"
          ringWidth={1}
          overlapFactor={0.66}
          bubbleColor="#A86517"
          showBubble={group.more > 0}
          bubbleContent={<span className="device-warning-more">{`+${group.more}`}</span>}
          imageBuilder={(url) => <CustomCircleAvatar size={40} borderWidth={0} avatarUrl={url || null} />}
        />
      )}
      <span className="device-warning-text">
        <b>{`${count} ${S.current.employee} `}</b>
        {S.current.device_in_use}
        {state.requestStatus === 'REQUEST' ? ` ${S.current.continue_approve_attendance_device}` : ''}
      </span>
    </button>
  );
}

/**
 * Draws a loaded request: the card with the phone, its sender and its status, then the warning,
 * then the progress. The device comes as its own argument because the state's `newDevice` can be
 * missing; the page checks it before drawing this.
 */
function Body({ state, device }: { state: ApproveDeviceCheckInFormState; device: Device }): ReactNode {
  // Null for a request still waiting, and the status row is then left out; a decided one has a
  // title and a colour. The chip uses that colour for its text and the same colour at 0.1 opacity
  // as its background.
  const label = state.statusLabel;
  // The tab index lets the keyboard focus reach this area, which holds mostly plain text.
  return (
    <div className="review-body" tabIndex={0}>
      <h2 className="device-section-title">{S.current.device_information_uc}</h2>
      <DeviceCard device={device} onCopyId={() => void state.copyDeviceId()}>
        <div className="device-card-row">
          <span className="label">{S.current.employee_sent_request}</span>
          <span className="value" data-testid="device-requester">
            {state.employee?.fullName ?? ''}
          </span>
        </div>
        {label !== null && (
          <div className="device-card-row">
            <span className="label">{S.current.status}</span>
            <span className="review-chip" data-testid="device-request-status" style={{ color: label.color.css, background: label.color.withOpacity(0.1).css }}>
              {label.title}
            </span>
          </div>
        )}
      </DeviceCard>
      <SameDeviceWarning state={state} />
      {state.processData && (
        <div className="device-progress">
          <RequestProgress steps={state.processData} />
        </div>
      )}
    </div>
  );
}

export function ApproveDeviceCheckInForm(args: ApproveDeviceCheckInArgs): ReactNode {
  // The first function builds the state from the page's port and the request's arguments; the
  // second calls `init()`, which loads the request.
  const state = usePageState((port) => new ApproveDeviceCheckInFormState(port, args), (s) => s.init());
  // `load` gives the screen the state of the review, so a failed load can be shown in place of the
  // body. The child is a function and yields nothing while `newDevice` is missing.
  // `showsDecisionBar` decides the footer: when it is false, the value passed is false and React
  // draws nothing. Both buttons go through the note dialog before anything is decided.
  return (
    <Screen
      testId="device-change-page"
      className="review-page"
      header={<CustomAppBar title={S.current.approve_attendance_device} />}
      load={state.review}
      footer={
        state.showsDecisionBar && (
          <div className="review-bar" data-testid="device-change-bar">
            <CustomButton text={S.current.rejected_2} type="DANGER" height={45} onPressed={() => showDecision(state, 'reject')} />
            <CustomButton text={S.current.agree} type="PRIMARY" height={45} onPressed={() => showDecision(state, 'approve')} />
          </div>
        )
      }
    >
      {() => state.newDevice && <Body state={state} device={state.newDevice} />}
    </Screen>
  );
}
