// The app's full-screen photo page: live preview, close, capture, lens switch,
// zoom bubbles and pinch zoom. It takes one picture and closes returning it as
// a file; closing it any other way returns nothing.
import { useEffect, useRef, useState, useSyncExternalStore, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { SpinkitLoading } from '../loading/SpinkitLoading';
import { useNavigator, useRoute } from '../navigator/Navigator';
import { navigatorKey, type NavigatorState } from '../navigator/NavigatorState';
import { CameraScreenState, defaultCameraServices, type CameraServices } from './CameraScreenState';
import { usePreviewVideo } from './preview_video';
import './camera.css';

export interface CameraScreenProps {
  /** Device services (tests replace them). */
  services?: CameraServices;
}

/**
 * Draws what a `CameraScreenState` holds and turns taps into calls on it. Each way out ends in
 * `state.close()`, which does nothing the second time, so the paths may overlap freely.
 */
export function CameraScreen({ services = defaultCameraServices }: CameraScreenProps): ReactNode {
  const navigator = useNavigator();
  const { route } = useRoute();
  // Created once by the lazy initializer and kept while the page is mounted; a later change of
  // `services` has no effect.
  const [state] = useState(() => new CameraScreenState(services));
  // The state object is changed in place and stays the same reference, so its version number
  // serves as the snapshot that tells React to draw again.
  useSyncExternalStore(state.subscribe, state.getVersion);

  useEffect(() => {
    void state.initialize();
    // Unmounting releases the camera even if no other path has done so.
    return () => state.close();
  }, [state]);

  // The camera goes as soon as the page starts to leave (system back), not after its exit animation.
  const leaving = route?.leaving ?? false;
  useEffect(() => {
    if (leaving) state.close();
  }, [leaving, state]);

  const leave = (result?: File) => {
    // Only the page on top may pop. Without this check, a second tap during the exit would close
    // the page underneath.
    if (route && navigator.top !== route) return;
    state.close();
    navigator.pop(result);
  };

  const onCaptureImage = async () => {
    const file = await state.onCaptureImage();
    // The page may have been left while the picture was taken or compressed; the file is then
    // dropped instead of popping another page.
    if (file && !state.isClosed) leave(file);
  };

  // Without a camera the page has nothing to show: it has said so, and it closes.
  const unavailable = state.isUnavailable;
  // Popping changes the navigator, so it runs in an effect and not during render. The value passed
  // lets the opener tell a missing camera from a user who closed the page, which gives undefined.
  useEffect(() => {
    if (!unavailable || (route && navigator.top !== route)) return;
    state.close();
    navigator.pop(CAMERA_UNAVAILABLE);
  }, [unavailable, state, navigator, route]);

  return (
    <div className="camera-screen" data-testid="camera-screen" data-lens={state.lensDirection}>
      {/* A way out while the camera starts, as once it shows. */}
      <button type="button" className="camera-close" aria-label={S.current.close} onClick={() => leave()}>
        <svg viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12 19 6.41Z" />
        </svg>
      </button>
      {state.isReady && state.controller && (
        <>
          <CameraPreview state={state} />
          {state.lensDirection === 'back' && <ZoomBubbles state={state} />}
          <div className="camera-capture-row">
            {state.isCapturing ? (
              <div className="camera-capturing" data-testid="camera-capturing">
                <SpinkitLoading size={24} color="#ffffff" />
              </div>
            ) : (
              <button type="button" className="camera-capture" aria-label={S.current.camera} onClick={() => void onCaptureImage()} />
            )}
          </div>
          {state.canSwitchCamera && (
            <button type="button" className="camera-switch" aria-label={S.current.switch_camera} disabled={state.isCapturing} onClick={() => state.onFlipCamera()}>
              <svg viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
                <path d="M20 5h-3.17L15 3H9L7.17 5H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2Zm-5 11.5V14H9v2.5L5.5 13 9 9.5V12h6V9.5l3.5 3.5-3.5 3.5Z" />
              </svg>
            </button>
          )}
        </>
      )}
    </div>
  );
}

function CameraPreview({ state }: { state: CameraScreenState }): ReactNode {
  // Fingers now down, by pointer id. They live in a ref because a move needs no redraw of its own;
  // the state notifies when the zoom changes.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Distance in pixels between the two fingers when the pinch began; null while there is no pinch.
  const pinchStart = useRef<number | null>(null);
  const controller = state.controller;
  const stream = controller?.stream ?? null;
  const video = usePreviewVideo(stream, controller?.isPaused ?? false);

  // A map keeps insertion order, and updating a key keeps its place, so `a` and `b` are the two
  // fingers that have been down longest. Fewer than two give 0.
  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const onDown = (event: ReactPointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // Exactly two, so a third finger does not restart a pinch already under way.
    if (pointers.current.size === 2) {
      pinchStart.current = spread();
      state.handleScaleStart();
    }
  };
  const onMove = (event: ReactPointerEvent) => {
    // A mouse moves over the area without a button pressed; such a pointer was never recorded and
    // is ignored.
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // The scale is measured from the start of the pinch, not from the last move, to match the base
    // zoom saved by `handleScaleStart`: fingers going from 100 to 150 pixels apart give 1.5, so 2x
    // becomes 3x. The truth test also keeps out a starting distance of 0, which cannot be divided
    // by.
    if (pointers.current.size >= 2 && pinchStart.current) state.handleScaleUpdate(spread() / pinchStart.current);
  };
  // Also handles a cancelled pointer, which would otherwise stay in the map and count as a finger
  // in the next gesture.
  const onUp = (event: ReactPointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinchStart.current = null;
  };

  return (
    <div className="camera-preview">
      {stream ? <video ref={video} className={state.lensDirection === 'front' ? 'is-mirrored' : undefined} muted playsInline autoPlay data-testid="camera-video" /> : <div className="camera-no-preview" />}
      <div className="camera-gestures" data-testid="camera-gestures" onPointerDown={onDown} onPointerMove={onMove} onPointerUp={onUp} onPointerCancel={onUp} />
    </div>
  );
}

/**
 * One bubble for each preset; the active one shows the exact zoom and the others their whole
 * number. At 2.4 the row reads 1, 2.4x, 3. A zoom below the first preset, possible when the
 * camera's minimum is under 1, leaves no bubble active.
 */
function ZoomBubbles({ state }: { state: CameraScreenState }): ReactNode {
  return (
    <div className="camera-zoom-strip" data-testid="camera-zoom">
      {state.zoomPresets.map((preset, index) => {
        const active = state.isActive(index);
        return (
          <button
            key={preset}
            type="button"
            className={`camera-zoom-bubble${active ? ' is-active' : ''}`}
            aria-pressed={active}
            onClick={() => void state.setZoomLevel(preset)}
          >
            {active ? `${state.currentZoom.toFixed(1)}x` : String(Math.trunc(preset))}
          </button>
        );
      })}
    </div>
  );
}

/** What the camera screen answers when no camera could be shown (it has told the user). */
export const CAMERA_UNAVAILABLE = 'camera-unavailable';

/** Opens the camera screen; resolves with the picture, undefined when the user closed it, or `CAMERA_UNAVAILABLE`. */
export function openCameraScreen(navigator: NavigatorState | null = navigatorKey.currentState, services?: CameraServices): Promise<File | typeof CAMERA_UNAVAILABLE | undefined> {
  // With no navigator to push on, the answer is the same as when the user closes the page.
  if (!navigator) return Promise.resolve(undefined);
  // Leaving out `services` passes undefined, which the component's default parameter replaces with
  // the device services.
  return navigator.push<File | typeof CAMERA_UNAVAILABLE>(<CameraScreen services={services} />, { name: 'CameraScreen' });
}
