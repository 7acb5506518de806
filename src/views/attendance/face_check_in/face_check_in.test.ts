// FaceID registration against a stand-in seeded with the demo company, on the
// in-memory phone (front camera, a detector whose faces the test sets): only a
// picture with exactly one face is checked and uploaded, the confirmation
// files it as a profile change of the signed-in user.
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { DEMO_ACCOUNTS, DEMO_OWNER } from '../../../../server/seed';
import type { FaceBox } from '../../../platform/types';
import type { MemoryPlatformOptions } from '../../../platform/memory';
import { publicUrlOf } from '../../../ui/image_picker/photo_files';
import { UtilFile } from '../../../ui/image_picker/UtilFile';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, lastToast, toastTexts } from '../../../testing/toasts';
import { ConfigFaceCheckInScreenState, defaultFaceCaptureServices, faceCountMessage, type FaceCaptureServices } from './ConfigFaceCheckInScreenState';
import { SubmitFaceCheckInScreenState } from './SubmitFaceCheckInScreenState';

const standIn = standInForFile({ seed: true });

/** The header of a JPEG of this size: enough for the stand-in to read its size. */
function jpeg(width: number, height: number, name = 'face.jpg'): File {
  const bytes = new Uint8Array(32);
  bytes.set([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x03]);
  return new File([bytes], name, { type: 'image/jpeg' });
}

const FACE: FaceBox = { x: 200, y: 120, width: 200, height: 220 };
const companyId = () => standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;

beforeEach(() => {
  ConfigFaceCheckInScreenState.cameras = [];
});

/** The camera page signed in as `who`; the crop (drawing needs a browser) hands back `cropped` and records what it was given. */
async function openCamera(who: Parameters<typeof signIn>[1], faces: FaceBox[], device: MemoryPlatformOptions = {}, cropped: File | null = jpeg(300, 330)) {
  const phone = await signIn(standIn, who, { device: { faces: { available: true, boxes: faces }, ...device } });
  phone.state.camera.frame = { blob: jpeg(640, 480, 'frame.jpg'), name: 'frame.jpg', width: 640, height: 480 };
  standIn.clearRequests();
  clearToasts();
  const cropsOf: FaceBox[][] = [];
  let listings = 0;
  const services: FaceCaptureServices = {
    ...defaultFaceCaptureServices,
    askCamera: async () => void (await phone.camera.requestPermission()),
    availableCameras: async () => {
      listings++;
      return defaultFaceCaptureServices.availableCameras();
    },
    crop: async (boxes) => {
      cropsOf.push([...boxes]);
      return cropped;
    },
  };
  const port = recordingPort();
  const state = new ConfigFaceCheckInScreenState(port, { employeeId: 'unused' }, services);
  await state.init();
  return { state, port, phone, cropsOf, listings: () => listings };
}

const checks = () => standIn.sent('/common/check-face-image');
const uploads = () => standIn.sent('/data/upload');

describe('the camera page', () => {
  it('one face: the cut picture is checked, uploaded, and the confirmation opens with its address', async () => {
    const { state, port, cropsOf } = await openCamera('DEPARTMENT_MANAGER', [FACE]);
    expect([state.problem, state.isReady, state.cameraController?.description.lens]).toEqual([null, true, 'front']);
    await Promise.all([state.onCaptureImage(), state.onCaptureImage()]);
    expect(cropsOf).toEqual([[FACE]]);
    expect([checks().length, uploads().length, toastTexts()]).toEqual([1, 1, []]);
    const url = port.argsOf('SubmitFaceCheckInScreen')?.imageUrl as string;
    expect(url).toMatch(/\/data\/file\//);
    expect([state.isCapturing, state.cameraController?.isPaused]).toEqual([false, false]);
  });

  it.each<[string, FaceBox[]]>([
    ['no face', []],
    ['two faces', [FACE, { ...FACE, x: 20 }]],
  ])('%s: the toast says so, nothing reaches the backend and the preview resumes', async (_case, faces) => {
    const { state, port } = await openCamera('STAFF', faces);
    await state.onCaptureImage();
    expect(toastTexts()).toEqual([faceCountMessage(faces.length)]);
    expect([checks(), uploads(), port.opened(), state.cameraController?.isPaused]).toEqual([[], [], [], false]);
  });

  it('names the count of faces in its toast', () => {
    expect([faceCountMessage(0), faceCountMessage(1), faceCountMessage(3)]).toEqual([
      'Không phát hiện khuôn mặt nào.',
      null,
      'Phát hiện nhiều hơn một khuôn mặt. Đang có 3 khuôn mặt. Vui lòng chỉ chụp một khuôn mặt.',
    ]);
  });

  it("a picture the backend refuses shows its message and is not uploaded; the backend's switch refuses too", async () => {
    const small = await openCamera('STAFF', [FACE], {}, jpeg(120, 130));
    await small.state.onCaptureImage();
    expect(toastTexts()).toEqual(['Ảnh khuôn mặt phải có kích thước tối thiểu 200 × 200 pixel.']);
    expect([uploads(), small.port.opened()]).toEqual([[], []]);

    const armed = await openCamera('STAFF', [FACE]);
    await standIn.arm({ path: '/common/check-face-image', mode: 'status', status: 422, body: { error: { code: 422, message: 'Ảnh không đạt yêu cầu.' } } });
    await armed.state.onCaptureImage();
    expect(toastTexts()).toEqual(['Ảnh không đạt yêu cầu.']);
    expect([uploads(), armed.port.opened()]).toEqual([[], []]);
  });

  it.each<[string, MemoryPlatformOptions, string]>([
    ['camera refused', { permissions: { camera: 'denied' }, permissionAnswers: { camera: 'denied' } }, S.current.camera_permission_request],
    ['only a back camera', { camera: { lenses: ['back'] } }, S.current.faceid_no_front_camera],
    ['no face detector', { faces: { available: false, boxes: [] } }, S.current.face_detection_unavailable],
  ])('%s: no camera is opened and the page says why', async (_case, device, text) => {
    const { state, phone } = await openCamera('STAFF', [FACE], device);
    expect([state.isReady, state.cameraController, state.problemText, phone.state.camera.openedStreams]).toEqual([false, null, text, []]);
  });

  it('a second opening reuses the cameras of the first; closing releases the camera', async () => {
    const first = await openCamera('STAFF', [FACE]);
    const controller = first.state.cameraController!;
    first.state.dispose();
    expect([controller.isInitialized, first.state.cameraController]).toEqual([false, null]);
    const second = await openCamera('STAFF', [FACE]);
    expect([first.listings(), second.listings(), second.state.isReady]).toEqual([1, 0, true]);
  });
});

describe('the confirmation page', () => {
  async function uploadedFace(who: Parameters<typeof signIn>[1]): Promise<string> {
    await signIn(standIn, who);
    const url = publicUrlOf(await new UtilFile().uploadImage(jpeg(300, 300)));
    expect(url).not.toBe('');
    standIn.clearRequests();
    clearToasts();
    return url;
  }

  const accountOf = (role: string) => DEMO_ACCOUNTS.find((a) => a.role === role)!;
  const employeeOf = (role: string) => standIn.store.list(companyId(), 'employee').find((e) => e.data.full_name === accountOf(role).fullName)!.id;

  it.each([
    ['DEPARTMENT_MANAGER', S.current.update_request_sent],
    ['STORE_MANAGER', S.current.success],
  ] as const)("%s: files the face as the user's own profile change, then starts again from the splash page", async (role, toast) => {
    const url = await uploadedFace(role);
    const port = recordingPort();
    const state = new SubmitFaceCheckInScreenState(port, { imageUrl: url });
    await Promise.all([state.onSubmit(), state.onSubmit()]);
    const sent = standIn.sent('/request/change-profile/create');
    expect(sent.map((r) => r.body)).toEqual([{ type: 'CHANGE_PROFILE', condition: { change_profile: { face_image: url } }, employee_id: employeeOf(role) }]);
    expect(lastToast()).toMatchObject({ text: toast, durationMs: 5000 });
    expect(port.restarts().map((r) => r.name)).toEqual(['SplashPage']);
    const filed = standIn.store.list(companyId(), 'change_profile_request').filter((r) => r.data.employee_id === employeeOf(role));
    expect(filed.at(-1)!.data.condition).toMatchObject({ change_profile: { change_data: [expect.objectContaining({ key: 'face_image' })] } });
  });

  it("the owner is refused before anything is sent; a failure keeps the page for another try", async () => {
    const ownerUrl = await uploadedFace('OWNER');
    const owner = new SubmitFaceCheckInScreenState(recordingPort(), { imageUrl: ownerUrl });
    await owner.onSubmit();
    expect([toastTexts(), standIn.sent('/request/change-profile/create')]).toEqual([[S.current.error_occurred], []]);

    const url = await uploadedFace('STAFF');
    const port = recordingPort();
    const state = new SubmitFaceCheckInScreenState(port, { imageUrl: url });
    await standIn.arm({ path: '/request/change-profile/create', mode: 'status', status: 500 });
    await state.onSubmit();
    expect([toastTexts().length, port.restarts(), port.closed(), state.isSubmitting]).toEqual([1, [], [], false]);
    state.onTakeImage();
    expect(port.closed()).toEqual([undefined]);
  });
});
