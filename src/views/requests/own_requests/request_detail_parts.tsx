// The frame the staff request details share: the page frame over the detail's
// load (its loading and failed views), the photo row, the status card and the bar
// (decide, or the requester's cancel through its dialog).
import { useState, type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { BackButtonInModal, OkButtonInModal } from '../../../ui/buttons';
import { CustomButton } from '../../../ui/buttons/CustomButton';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { customShowImageViewer } from '../../../ui/image_viewer/show_image_viewer';
import { DialogBox, showDialog } from '../../../ui/overlay';
import { useNotifier } from '../../../ui/screen';
import type { ChangeNotifier } from '../../../ui/screen/ChangeNotifier';
import { Screen } from '../../../ui/screen/Screen';
import { StatusCard } from '../components/StatusCard';
import { modalConfirm } from './request_decision_dialog';
import type { StaffRequestDetailState } from './StaffRequestDetailState';
import './request_detail.css';

function Thumbnail({ url }: { url: string }): ReactNode {
  const [load, setLoad] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (load === 'failed') return <span className="detail-photo-broken" role="img" aria-label="!">!</span>;
  return <img src={url} alt="" className={load === 'loading' ? 'is-loading' : undefined} onLoad={() => setLoad('shown')} onError={() => setLoad('failed')} />;
}

/** "Photo" and the thumbnails, the first at the right end; a tap opens the photo. */
export function PhotoRow({ images }: { images: readonly string[] }): ReactNode {
  return (
    <div className="detail-photo-row" data-testid="detail-photos">
      <span className="detail-photo-label">{S.current.photo}</span>
      <div className="detail-photos">
        {images.map((url, i) => (
          <button key={`${url}-${i}`} type="button" className="detail-photo" aria-label={S.current.photo} onClick={() => customShowImageViewer(url)}>
            <Thumbnail url={url} />
          </button>
        ))}
      </div>
    </div>
  );
}

/** A screen whose requester cancels a request through the confirm dialog. */
export interface CancelState extends ChangeNotifier {
  readonly isCancelling: boolean;
  onCancel(close: () => void): Promise<boolean>;
}

function CancelDialog({ state, okText, okKind, close }: { state: CancelState; okText: string; okKind: 'PRIMARY' | 'DANGER'; close: () => void }): ReactNode {
  useNotifier(state);
  return (
    <DialogBox padding={0}>
      <div className="review-dialog-title">{S.current.modal_header_notification}</div>
      <CustomDivider />
      <div className="review-dialog-question" style={{ padding: '1.5rem', textAlign: 'center' }}>
        {S.current.confirm_cancel_request_2}
      </div>
      <CustomDivider />
      <div className="review-dialog-buttons">
        <BackButtonInModal width="50%" onPressed={() => (state.isCancelling ? undefined : close())} />
        <OkButtonInModal text={okText} type={okKind} width="50%" loading={state.isCancelling} onPressed={() => void state.onCancel(close)} />
      </div>
    </DialogBox>
  );
}

/** The cancel dialog; it stays open while its cancel runs and after a refusal. */
export function showCancelDialog(state: CancelState, okText: string = S.current.cancel, okKind: 'PRIMARY' | 'DANGER' = 'DANGER'): void {
  void showDialog((close) => <CancelDialog state={state} okText={okText} okKind={okKind} close={() => close()} />, { barrierDismissible: false, name: 'request-cancel' });
}

function Bar({ state, requestType }: { state: StaffRequestDetailState; requestType: string | null }): ReactNode {
  const bar = state.bar;
  if (bar === 'none') return null;
  return (
    <CustomBottomNavigationBar>
      <div className="detail-bar" data-testid="detail-bar">
        {bar === 'cancel' ? (
          <CustomButton text={S.current.cancel_request} type="DANGER" width="100%" onPressed={() => showCancelDialog(state)} />
        ) : (
          <>
            <CustomButton text={S.current.rejected_2} type="DANGER" width="100%" onPressed={() => modalConfirm(state.decision, 'REJECT', requestType)} />
            <CustomButton text={S.current.agree} type="PRIMARY" width="100%" onPressed={() => modalConfirm(state.decision, 'APPROVE', requestType)} />
          </>
        )}
      </div>
    </CustomBottomNavigationBar>
  );
}

/** App bar, then the loading view, the failed load with its retry, or the cards with the status card and the bar. */
export function RequestDetailFrame({ state, testId, children }: { state: StaffRequestDetailState; testId: string; children: ReactNode }): ReactNode {
  return (
    <Screen
      testId={testId}
      className="detail-page"
      header={<CustomAppBar title={state.pageTitle} />}
      bodyClassName="detail-body"
      load={state.detail}
      footer={<Bar state={state} requestType={state.request?.type ?? null} />}
    >
      {() => (
        <>
          {children}
          <StatusCard status={state.statusLabel} processData={state.progress} testId="detail-status" />
        </>
      )}
    </Screen>
  );
}
