// The detail of a shift change: who asked and with whom, the status, the
// schedule after the change, the approval progress and the bar of what the
// user may do.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { convertTimeStampToFullDate } from '../../../shared/utils/datetime_utils';
import { AppBarWithSubTitle } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons/CustomButton';
import { CustomCircleAvatar } from '../../../ui/display/placeholders';
import { RequestProgress } from '../../../ui/request_progress/RequestProgress';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { mapRequestStatus } from '../../../utils/status_maps';
import { ConfirmChangeWorkPageState, type ConfirmChangeWorkPageArgs, type PersonCard } from './ConfirmChangeWorkPageState';
import './shift_change.css';

/**
 * Draws one shift change from `ConfirmChangeWorkPageState` and keeps no data of its own. The page
 * component creates the state, starts its `init`, and hands `state.detail` to `Screen` as the load
 * to follow. `Detail` fills the body from the state's getters, while `Bar` sits in the footer,
 * outside that load, and relies on `state.bar` being 'none' until a request is shown. Taps go back
 * through `state.onSave`, which sends the answer and closes the page when it succeeds.
 */
function Person({ card, bold }: { card: PersonCard; bold?: boolean }): ReactNode {
  // A card can be partly empty: when the employee's record could not be read, the name comes from
  // the request while the phone and the avatar stay ''.
  return (
    <div className="change-person">
      <CustomCircleAvatar size={45} avatarUrl={card.avatar} />
      <div className="change-person-lines">
        <span className={bold ? 'change-person-name is-bold' : 'change-person-name'}>{card.name}</span>
        <span className="change-person-phone">{card.phone}</span>
      </div>
    </div>
  );
}

/**
 * `color` has to be a six-digit hex colour, because the background is made by appending the alpha
 * byte `1a`: '#336699' becomes '#3366991a', the same colour at 26/255, about 10 %. A named colour
 * or an `rgb()` value would give an invalid background.
 */
function Badge({ title, color }: { title: string; color: string }): ReactNode {
  return (
    <span className="change-badge" data-testid="change-status" style={{ color, background: `${color}1a` }}>
      {title}
    </span>
  );
}

/**
 * Turns the state's bar kind into buttons. 'cancelRequest' and 'cancelOnly' both send 'cancel' and
 * differ in label and height; 'decide' and 'approve' both offer reject and agree and differ in
 * height alone. Who gets which kind is decided in the state, not here.
 */
function Bar({ state }: { state: ConfirmChangeWorkPageState }): ReactNode {
  // Read once so that the early return, the button height and the choice of buttons all follow the
  // same value; 'none' leaves out the whole navigation bar instead of drawing an empty one.
  const bar = state.bar;
  if (bar === 'none') return null;
  // The key is needed because reject and agree are rendered as an array, where React tells
  // siblings apart by key; the action is unique within that pair. 'decide' and 'cancelOnly' give
  // buttons 40 high, the other kinds 45.
  const button = (text: string, kind: 'DANGER' | 'PRIMARY', action: 'ok' | 'reject' | 'cancel') => (
    <CustomButton key={action} text={text} type={kind} width={150} height={bar === 'decide' || bar === 'cancelOnly' ? 40 : 45} fontSize={14} onPressed={() => state.onSave(action)} />
  );
  return (
    <CustomBottomNavigationBar>
      <div className="change-bar" data-testid="change-bar">
        {bar === 'cancelRequest' && button(S.current.cancel_request, 'DANGER', 'cancel')}
        {bar === 'cancelOnly' && button(S.current.cancel, 'DANGER', 'cancel')}
        {(bar === 'decide' || bar === 'approve') && [button(S.current.rejected_2, 'DANGER', 'reject'), button(S.current.agree, 'PRIMARY', 'ok')]}
      </div>
    </CustomBottomNavigationBar>
  );
}

/**
 * The sections are guarded separately because their data can be absent separately. `requestShift`
 * is null when the shift is not in the list that was read; the requester's section and the result
 * then disappear while the receiver's section stays. In the result the places are crossed: the
 * receiver is shown at the requester's store, shift and date, and for a swap the requester at the
 * receiver's. A replacement has no `receiveShift`, so its result holds the receiver alone.
 */
function Detail({ state }: { state: ConfirmChangeWorkPageState }): ReactNode {
  const request = state.request;
  // Without a request the status is '', but the badge using this result is drawn only inside a
  // section that requires the request.
  const status = mapRequestStatus(state.status);
  // One time serves both status rows: the receiver's badge and, for a cancelled request, the grey
  // row under the requester. A cancelled request also drops the approval progress.
  const updated = convertTimeStampToFullDate(request?.updatedAt ?? null);
  return (
    <div className="change-detail">
      {request && state.requestShift && (
        <section className="change-section" data-testid="change-requester">
          <h2 className="change-heading">{S.current.requested_by}</h2>
          <Person card={state.requester} />
          <p className="change-place">{state.placeLine(request.requestStoreId, state.requestShift, state.requestDate)}</p>
          {state.status === 'CANCEL' && (
            <div className="change-status-row">
              <span className="change-badge is-grey">{S.current.request_cancelled}</span>
              <span>{`${S.current.time_2} ${updated}`}</span>
            </div>
          )}
        </section>
      )}
      <div className="change-divider" />
      <h2 className="change-heading">{state.isSwap ? S.current.shift_change_with : S.current.replacement_request_up}</h2>
      {request && (
        <section className="change-section" data-testid="change-receiver">
          <Person card={state.receiver} bold />
          {state.receiveShift && <p className="change-place">{state.placeLine(request.receiveStoreId, state.receiveShift, state.receiveDate)}</p>}
          <div className="change-status-row">
            <Badge title={status.title} color={status.color.css} />
            <span>{`${S.current.time_2} ${updated}`}</span>
          </div>
        </section>
      )}
      {request && state.requestShift && state.showsResult && (
        <section className="change-result" data-testid="change-result">
          <h2 className="change-heading">{S.current.schedule_after_change}</h2>
          {state.receiveShift && (
            <>
              <Person card={state.requester} />
              <p className="change-place">{state.placeLine(request.receiveStoreId, state.receiveShift, state.receiveDate)}</p>
              <div className="change-divider" />
            </>
          )}
          <Person card={state.receiver} />
          <p className="change-place">{state.placeLine(request.requestStoreId, state.requestShift, state.requestDate)}</p>
        </section>
      )}
      {request?.steps && state.status !== 'CANCEL' && (
        <div className="change-progress" data-testid="change-progress">
          <div className="change-divider" />
          <RequestProgress steps={request.steps} />
        </div>
      )}
    </div>
  );
}

/**
 * The state's getters are read again on each render, so title, subtitle, body and bar all follow
 * the load without being copied into React state.
 */
export function ConfirmChangeWorkPage(args: ConfirmChangeWorkPageArgs): ReactNode {
  const state = usePageState((port) => new ConfirmChangeWorkPageState(port, args), (s) => s.init());
  // `?? null` folds a missing request and a missing creation time into one value, so the subtitle
  // needs a single check for both.
  const created = state.request?.createdAt ?? null;
  // Stays '' until a request with a creation time is shown, so the label never appears without its
  // date; the title is likewise '' until then.
  const subTitle = state.loading || created === null ? '' : `${S.current.request_submission_date} ${convertTimeStampToFullDate(created)}`;
  // The body is passed as a function, so the `Detail` element is created only when `Screen` calls
  // it. The footer is created on every render, whatever the load's status.
  return (
    <Screen testId="confirm-change-page" className="shift-change-page" header={<AppBarWithSubTitle title={state.title} subTitle={subTitle} />} bodyClassName="shift-change-body" load={state.detail} footer={<Bar state={state} />}>
      {() => <Detail state={state} />}
    </Screen>
  );
}
