// The FaceID camera page: the front camera's preview inside a square frame,
// the capture button, and a close control at every moment; where the camera
// cannot be used, the reason in its place.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { usePreviewVideo } from '../../../ui/camera/preview_video';
import { SpinkitLoading } from '../../../ui/loading/SpinkitLoading';
import { usePageState, useScreenPort } from '../../../ui/screen';
import { ConfigFaceCheckInScreenState, type ConfigFaceCheckInArgs } from './ConfigFaceCheckInScreenState';
import '../../../ui/camera/camera.css';
import './face_check_in.css';

function Preview({ state }: { state: ConfigFaceCheckInScreenState }): ReactNode {
  const stream = state.cameraController?.stream ?? null;
  const video = usePreviewVideo(stream, state.cameraController?.isPaused ?? false);
  return (
    <div className="camera-preview">
      {stream ? <video ref={video} className="is-mirrored" muted playsInline autoPlay data-testid="camera-video" /> : <div className="camera-no-preview" />}
    </div>
  );
}

function FaceFrame(): ReactNode {
  return (
    <div className="face-frame" aria-hidden="true">
      <i className="corner top-left" />
      <i className="corner top-right" />
      <i className="corner bottom-left" />
      <i className="corner bottom-right" />
    </div>
  );
}

export function ConfigFaceCheckInScreen(args: ConfigFaceCheckInArgs): ReactNode {
  const state = usePageState((port) => new ConfigFaceCheckInScreenState(port, args), (s) => s.init());
  const port = useScreenPort();
  return (
    <div className="camera-screen face-camera" data-testid="face-camera-page">
      {state.isReady && (
        <>
          <Preview state={state} />
          <FaceFrame />
        </>
      )}
      <div className="face-camera-head">
        <div className="face-camera-title">{S.current.configure_faceid}</div>
        <div className="face-camera-hint">{S.current.capture_face_instructions}</div>
      </div>
      {state.problem !== null && (
        <div className="face-camera-problem" role="alert" data-testid="face-camera-problem">
          {state.problemText}
        </div>
      )}
      <button type="button" className="camera-close" aria-label={S.current.close} onClick={() => port.close()}>
        <svg viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12 19 6.41Z" />
        </svg>
      </button>
      {state.isReady && (
        <div className="camera-capture-row">
          {state.isCapturing ? (
            <div className="camera-capturing" data-testid="camera-capturing">
              <SpinkitLoading size={18} color="#ffffff" />
            </div>
          ) : (
            <button type="button" className="camera-capture" aria-label={S.current.camera} onClick={() => void state.onCaptureImage()} />
          )}
        </div>
      )}
    </div>
  );
}
