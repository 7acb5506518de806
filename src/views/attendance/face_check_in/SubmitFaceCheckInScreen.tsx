// The uploaded FaceID picture, with "Capture again" and "Use this image".
import { useState, type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { BackButtonInModal, CustomButton } from '../../../ui/buttons';
import { SpinkitLoading } from '../../../ui/loading/SpinkitLoading';
import { usePageState } from '../../../ui/screen';
import { SubmitFaceCheckInScreenState, type SubmitFaceCheckInArgs } from './SubmitFaceCheckInScreenState';
import './face_check_in.css';

function FacePicture({ url }: { url: string }): ReactNode {
  const [shown, setShown] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <div className="face-picture" data-state={shown}>
      {shown === 'loading' && <SpinkitLoading size={24} color="#0560a6" />}
      {shown === 'failed' && (
        <svg viewBox="0 0 24 24" width="48" height="48" aria-label={S.current.error_occurred} role="img" fill="#9e9e9e">
          <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2Zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99Z" />
        </svg>
      )}
      <img src={url} alt={S.current.configure_faceid} data-testid="face-picture" hidden={shown !== 'shown'} onLoad={() => setShown('shown')} onError={() => setShown('failed')} />
    </div>
  );
}

export function SubmitFaceCheckInScreen(args: SubmitFaceCheckInArgs): ReactNode {
  const state = usePageState((port) => new SubmitFaceCheckInScreenState(port, args));
  return (
    <div className="face-submit" data-testid="face-submit-page">
      <div className="face-submit-head">
        <div className="face-submit-title">{S.current.configure_faceid}</div>
        <div>{S.current.faceid_approval_message}</div>
      </div>
      <div className="face-submit-body">
        <FacePicture url={args.imageUrl} />
        <button type="button" className="face-capture-again" onClick={() => state.onTakeImage()}>
          {S.current.capture_again}
        </button>
      </div>
      <div className="face-submit-bar">
        <BackButtonInModal width="50%" height={40} onPressed={() => state.onTakeImage()} />
        <CustomButton text={S.current.use_this_image} type="PRIMARY" height={40} onPressed={() => state.onSubmit()} />
      </div>
    </div>
  );
}
