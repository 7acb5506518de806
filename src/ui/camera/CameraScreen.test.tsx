/*
 * Runs the camera page inside a rendered navigator, with the device replaced by fakes. `device`
 * builds the services along with the records the tests read back: controllers created, error
 * toasts and how often the lenses were listed. `open` pushes the page and hands over its pending
 * result, `ready` waits until the capture button shows, and `spread` pinches the gesture area. The
 * tests then act through the page's buttons or the navigator and check the result, the bubbles,
 * the toasts and the page stack. The camera list is static on `CameraScreenState`, so it has to be
 * emptied between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CameraLens, PermissionState } from '../../platform/types';
import { NavigatorHost } from '../navigator/Navigator';
import { NavigatorState } from '../navigator/NavigatorState';
import { pinch } from '../../testing/gestures';
import { cleanup, deferred, flush, render, untilPagesAtRest } from '../../testing/render';
import { ZoomRefused, type CameraController, type CameraDescription } from './camera_controller';
import { CAMERA_UNAVAILABLE, openCameraScreen } from './CameraScreen';
import { CameraScreenState, type CameraServices } from './CameraScreenState';
import { waitFor } from '../../testing/ready';

/**
 * Its stream stays null, so the page draws the empty preview in place of a video, while the
 * gesture area still works.
 */
class FakeController implements CameraController {
  readonly stream = null;
  isInitialized = false;
  isPaused = false;
  disposed = false;
  zoomRequests: number[] = [];

  constructor(
    readonly description: CameraDescription,
    private readonly options: { min: number; max: number; takePicture: () => Promise<File | null> },
  ) {}

  async initialize() {
    this.isInitialized = true;
  }
  /**
   * Rejects for every fake, so any test that reaches `ready` also shows that a flash failure does
   * not stop the camera from opening.
   */
  async setFlashOff() {
    throw new Error('no flash on this camera');
  }
  async getMinZoomLevel() {
    return this.options.min;
  }
  async getMaxZoomLevel() {
    return this.options.max;
  }
  /**
   * The level is recorded before the range check, so a refused request shows up in `zoomRequests`
   * too.
   */
  async setZoomLevel(level: number) {
    this.zoomRequests.push(level);
    if (level < this.options.min || level > this.options.max) throw new ZoomRefused(level);
  }
  takePicture() {
    return this.options.takePicture();
  }
  pausePreview() {
    this.isPaused = true;
  }
  resumePreview() {
    this.isPaused = false;
  }
  dispose() {
    this.disposed = true;
  }
}

const photo = (name = 'image.jpg') => new File([new Uint8Array(10)], name, { type: 'image/jpeg' });

/**
 * The defaults give two lenses, granted access and zoom from 1 to 8; a test overrides just what it
 * is about. `controllers` grows in order of creation, so `controllers[0]` is the first camera
 * opened.
 */
function device({
  lenses = ['back', 'front'] as CameraLens[],
  permission = 'granted' as PermissionState,
  max = 8,
  takePicture = async (): Promise<File | null> => photo(),
} = {}) {
  const controllers: FakeController[] = [];
  const errors: (string | undefined)[] = [];
  // An object, because a plain number would be copied on return and stay at 0 for the test.
  const listed = { count: 0 };
  const services: CameraServices = {
    requestPermission: async () => permission,
    checkPermission: async () => permission,
    availableCameras: async () => {
      listed.count++;
      return lenses.map((lens) => ({ lens }));
    },
    createController: (description) => {
      const controller = new FakeController(description, { min: 1, max, takePicture });
      controllers.push(controller);
      return controller;
    },
    // The name prefix lets a test tell the compressed file from the raw picture.
    compress: async (file) => new File([file], `compressed-${file.name}`, { type: 'image/jpeg' }),
    // A call without text pushes undefined, so the length of `errors` still counts that toast.
    showError: (text) => errors.push(text),
  };
  return { services, controllers, errors, listed };
}

let navigator: NavigatorState;

beforeEach(async () => {
  // `initialize` lists the cameras only when this is empty; lenses left by an earlier test would
  // hide the ones this test sets up.
  CameraScreenState.cameras = [];
  // The page underneath: the stack holds 1 entry with the camera closed and 2 with it open.
  navigator = new NavigatorState({ element: <p>Hồ sơ</p>, options: { name: 'Profile' } });
  await render(<NavigatorHost navigator={navigator} />);
});
afterEach(cleanup);

/**
 * The `!` only quiets the type checker. The value is null while no camera page is mounted, and
 * `open` waits on exactly that.
 */
const screen = () => document.querySelector<HTMLElement>('[data-testid="camera-screen"]')!;
const bubbles = () => [...screen().querySelectorAll('.camera-zoom-bubble')].map((b) => b.textContent);
const switchButton = () => screen().querySelector<HTMLButtonElement>('.camera-switch');

/** Opens the camera page; `result` settles when it closes. */
async function open(services: CameraServices): Promise<{ result: Promise<File | typeof CAMERA_UNAVAILABLE | undefined> }> {
  const result = openCameraScreen(navigator, services);
  await waitFor(() => expect(screen()).not.toBeNull());
  // Wrapped in an object because an async function that returned the promise itself would not
  // settle until the page had closed.
  return { result };
}

async function ready() {
  await waitFor(() => expect(screen().querySelector('.camera-capture')).not.toBeNull());
  // The zoom range the camera answered at once is drawn a task later.
  await flush();
}

/** Two fingers spreading (or pinching) on the camera's gesture area, `from` to `to` pixels apart. */
async function spread(from: number, to: number) {
  // The zoom is multiplied by `to / from`, counted from the level at the start of the pinch.
  await pinch(screen().querySelector('[data-testid="camera-gestures"]')!, from, to, 5);
  await flush();
}

describe('CameraScreen', () => {
  it('opens the back camera with the lens switch and three zoom bubbles; the front camera has no bubbles', async () => {
    const { services, controllers } = device();
    await open(services);
    await ready();
    expect(controllers.map((c) => c.description.lens)).toEqual(['back']);
    expect(switchButton()).not.toBeNull();
    expect(bubbles()).toEqual(['1.0x', '2', '3']);

    switchButton()!.click();
    // The lens changes as soon as the flip starts, before the new camera is known to be
    // initialized, so `ready` has to wait again.
    await waitFor(() => expect(screen().dataset.lens).toBe('front'));
    await ready();
    expect(controllers.map((c) => c.description.lens)).toEqual(['back', 'front']);
    expect(controllers[0].disposed).toBe(true);
    expect(screen().querySelector('[data-testid="camera-zoom"]')).toBeNull();
  });

  it('a back camera only shows no lens switch', async () => {
    const { services, controllers } = device({ lenses: ['back'] });
    await open(services);
    await ready();
    expect(controllers).toHaveLength(1);
    expect(switchButton()).toBeNull();
  });

  // The first two rows find no back lens, which is the one `initialize` opens; the third finds it,
  // but its start rejects.
  it.each([
    ['a front camera only', ['front'] as CameraLens[], false],
    ['no camera', [] as CameraLens[], false],
    ['a camera that will not start', ['back'] as CameraLens[], true],
  ])('%s: the page says so and closes, answering that no camera could be shown', async (_name, lenses, failing) => {
    const { services, errors } = device({ lenses });
    // The assigned `initialize` is an own property and shadows the class method, leaving the rest
    // of the fake as it is.
    if (failing) services.createController = (description) => Object.assign(new FakeController(description, { min: 1, max: 1, takePicture: async () => null }), { initialize: async () => Promise.reject(new Error('NotReadableError')) });
    const { result } = await open(services);
    expect(await result).toBe(CAMERA_UNAVAILABLE);
    expect(errors).toEqual(['No camera can be used on this device.']);
    expect(navigator.stack).toHaveLength(1);
  });

  it('offers its close button while the camera starts', async () => {
    // Held open so that the camera stays uninitialized and the close button is the only control
    // drawn.
    const starting = deferred<void>();
    const { services } = device();
    services.createController = (description) => Object.assign(new FakeController(description, { min: 1, max: 1, takePicture: async () => null }), { initialize: () => starting.promise });
    const { result } = await open(services);
    screen().querySelector<HTMLButtonElement>('.camera-close')!.click();
    expect(await result).toBeUndefined();
    starting.resolve();
  });

  it('reads 1.0x, 2, 3 at 1×; 1, 2.4x, 3 at 2.4×; 1, 2, 3.5x at 3.5×, and a pinch stops at the camera’s maximum', async () => {
    const { services, controllers } = device({ max: 4 });
    await open(services);
    await ready();
    // 1 × 240 / 100 = 2.4, which falls in the band from 2 up to 3, so the second bubble carries
    // the label.
    await spread(100, 240);
    expect(bubbles()).toEqual(['1', '2.4x', '3']);
    // The new pinch starts from 2.4, and 2.4 × 3.5 / 2.4 = 3.5.
    await spread(100, 100 * (3.5 / 2.4));
    expect(bubbles()).toEqual(['1', '2', '3.5x']);
    // 3.5 × 6 = 21 is cut to the maximum of 4 before it is sent, so the camera is asked for 4 and
    // does not refuse.
    await spread(100, 600);
    expect(bubbles()).toEqual(['1', '2', '4.0x']);
    expect(controllers[0].zoomRequests.at(-1)).toBe(4);

    // A preset the camera refuses leaves the zoom as it was.
    screen().querySelectorAll<HTMLButtonElement>('.camera-zoom-bubble')[0].click();
    await waitFor(() => expect(bubbles()).toEqual(['1.0x', '2', '3']));
  });

  it('refuses a preset outside the camera’s range', async () => {
    const { services, controllers } = device({ max: 1.5 });
    await open(services);
    await ready();
    // The third bubble asks for level 3, above the maximum of 1.5.
    screen().querySelectorAll<HTMLButtonElement>('.camera-zoom-bubble')[2].click();
    // Asked of the camera and refused; the refusal is handled a task later.
    await waitFor(() => expect(controllers[0].zoomRequests.at(-1)).toBe(3));
    await flush();
    expect(bubbles()).toEqual(['1.0x', '2', '3']);
  });

  it('takes one picture: a spinner while it runs, then the page closes with the compressed file', async () => {
    // Kept pending so that the capturing state lasts long enough to be seen.
    const shot = deferred<File | null>();
    const { services, controllers } = device({ takePicture: () => shot.promise });
    const { result } = await open(services);
    await ready();
    screen().querySelector<HTMLButtonElement>('.camera-capture')!.click();
    await waitFor(() => expect(screen().querySelector('[data-testid="camera-capturing"]')).not.toBeNull());
    expect(screen().querySelector('.camera-capture')).toBeNull();
    shot.resolve(photo());
    const file = await result;
    expect(file instanceof File && file.name).toBe('compressed-image.jpg');
    // A successful capture leaves the preview paused; only a failed or empty one resumes it.
    expect(controllers[0].isPaused).toBe(true);
    expect(controllers[0].disposed).toBe(true);
    expect(navigator.stack).toHaveLength(1);
  });

  it('a failed capture ends the spinner with an error toast and keeps the page', async () => {
    const { services, errors, controllers } = device({ takePicture: async () => Promise.reject(new Error('camera is busy')) });
    await open(services);
    await ready();
    screen().querySelector<HTMLButtonElement>('.camera-capture')!.click();
    await waitFor(() => expect(errors).toHaveLength(1));
    // The capturing flag is cleared after the toast is shown, so the buttons need a wait of their
    // own.
    await waitFor(() => {
      expect(screen().querySelector('[data-testid="camera-capturing"]')).toBeNull();
      expect(screen().querySelector('.camera-capture')).not.toBeNull();
    });
    expect(controllers[0].isPaused).toBe(false);
    expect(navigator.stack).toHaveLength(2);
  });

  // The actions are functions because the page they look up is not mounted yet when this table is
  // built.
  it.each([
    ['the close button', () => screen().querySelector<HTMLButtonElement>('.camera-close')!.click()],
    ['the system back', () => void navigator.maybePop()],
  ])('%s returns nothing and releases the camera', async (_name, leave) => {
    const { services, controllers } = device();
    const { result } = await open(services);
    await ready();
    leave();
    expect(await result).toBeUndefined();
    // On system back the camera is released by an effect of the leaving page, which may still be
    // due when the result arrives.
    await flush();
    expect(controllers[0].disposed).toBe(true);
  });

  it('a refused permission shows its toast alone and the page closes; a later camera screen reuses the camera list', async () => {
    // The lenses are listed even after a refusal. The empty list then makes the camera
    // unavailable, but the refusal has already been told, so no second toast follows.
    const refused = device({ permission: 'denied', lenses: [] });
    const closed = await open(refused.services);
    expect(await closed.result).toBe(CAMERA_UNAVAILABLE);
    expect(refused.errors).toEqual(['You need to grant Camera access to configure']);
    await untilPagesAtRest();

    CameraScreenState.cameras = [];
    const first = device();
    await open(first.services);
    await ready();
    navigator.pop();
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    await untilPagesAtRest();
    await open(first.services);
    await ready();
    // The second page finds the static list filled and does not ask the device again.
    expect(first.listed.count).toBe(1);
  });
});
