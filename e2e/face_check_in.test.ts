// FaceID registration in Chromium against a stand-in of its own (demo
// company): a staff member opens the camera from the own profile (the detail
// offers FaceID on a staff user's own profile only); the
// browser's fake camera plays a still picture and a stand-in face detector
// finds as many faces as the road asks. One face: the cut picture is checked
// and uploaded, and "Use this image" files the profile change the hub then
// lists. Two faces: the toast names them and nothing is sent. No detector: the
// page says so and still closes.
import { expect, type Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path.mjs';
import { DEMO_PASSWORD, test, type OwnStandIn } from './support/organisation';
import { detail, section } from './support/employee_detail';

const STAFF = 'staff@demo.qor.vn';

/** A one-frame grey Y4M video for the fake camera. */
function stillVideo(): string {
  const width = 640;
  const height = 480;
  const file = join(tmpdir(), `face-still-${process.pid}.y4m`);
  const frame = Buffer.concat([Buffer.alloc(width * height, 120), Buffer.alloc((width / 2) * (height / 2) * 2, 128)]);
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`), Buffer.from('FRAME\n'), frame]));
  return file;
}

test.use({
  launchOptions: { executablePath: chromiumPath(), args: [...chromiumArgs, `--use-file-for-fake-video-capture=${stillVideo()}`] },
  permissions: ['camera'],
});

/** Stands in for the browser's face detector: `faces` boxes per picture, or no detector at all. */
async function faceDetector(page: Page, faces: number | 'none'): Promise<void> {
  await page.addInitScript((count) => {
    if (count === 'none') {
      delete (globalThis as { FaceDetector?: unknown }).FaceDetector;
      return;
    }
    const found: number = count;
    class StandInDetector {
      async detect(): Promise<{ boundingBox: DOMRectReadOnly }[]> {
        return Array.from({ length: found }, (_, i) => ({ boundingBox: new DOMRectReadOnly(160 + i * 20, 100, 240, 240) }));
      }
    }
    (globalThis as { FaceDetector?: unknown }).FaceDetector = StandInDetector;
  }, faces);
}

const companyOf = (standIn: OwnStandIn) => standIn.store.company(standIn.store.findAccountByEmail(STAFF)!.companyId);
const staffRecord = (standIn: OwnStandIn) => companyOf(standIn).records('employee').list().find((r) => r.data.email === STAFF)!;

async function openCamera(page: Page, standIn: OwnStandIn): Promise<void> {
  await page.goto('/?demo=notification');
  await page.getByLabel('E-mail').fill(STAFF);
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByTestId('status')).toHaveText('Signed in');
  await page.getByLabel('Notification data').fill(JSON.stringify({ type: 'COMPLETE_UPDATE_PROBATION', employee_id: staffRecord(standIn).id }));
  await page.getByRole('button', { name: 'Tap local notification' }).click();
  await expect(detail(page).getByTestId('employee-name')).toHaveText('Hoàng Văn Nhân Viên');
  await detail(page).getByRole('tab', { name: 'Công việc' }).click();
  await section(page, 'section-faceid-edit').click();
  await expect(page.getByTestId('face-camera-page')).toBeVisible();
}

async function cameraReady(page: Page): Promise<void> {
  const video = page.getByTestId('face-camera-page').getByTestId('camera-video');
  await expect(video).toBeVisible();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0)).toBe(true);
}

function backendCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('/common/check-face-image') || path.endsWith('/data/upload') || path.endsWith('/request/change-profile/create')) calls.push(path.replace('/api/v2', ''));
  });
  return calls;
}

test('one face: checked, uploaded, and "Use this image" files the change the hub lists', async ({ page, standIn }) => {
  await faceDetector(page, 1);
  const calls = backendCalls(page);
  await openCamera(page, standIn);
  await cameraReady(page);
  await page.getByTestId('face-camera-page').locator('.camera-capture').click();

  const submit = page.getByTestId('face-submit-page');
  await expect(submit).toBeVisible();
  const picture = submit.getByTestId('face-picture');
  await expect(picture).toBeVisible();
  // The cut around the face: 1.5 times its 240-pixel box.
  expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([360, 360]);
  expect(calls).toEqual(['/common/check-face-image', '/data/upload']);

  await submit.getByRole('button', { name: 'Sử dụng ảnh này' }).click();
  await expect(page.getByText('Đã gửi yêu cầu cập nhật', { exact: true })).toBeVisible();
  await expect(submit).toHaveCount(0);
  expect(calls.at(-1)).toBe('/request/change-profile/create');
  const filed = companyOf(standIn)
    .records('change_profile_request')
    .list()
    .filter((r) => r.data.employee_id === staffRecord(standIn).id && r.data.status === 'REQUEST')
    .at(-1)!;
  expect(JSON.stringify(filed.data.condition)).toContain('"key":"face_image"');

  // The owner's hub lists it among the profile changes of the store.
  const ownerToken = standIn.store.issueToken(standIn.store.findAccountByEmail('owner@demo.qor.vn')!.id);
  const listed = await page.request.get(`/api/v2/request/change-profile/list?store_id=${String(filed.data.store_id)}&status_id=REQUEST&page_num=1&page_size=50`, { headers: { authorization: `Bearer ${ownerToken}` } });
  expect(JSON.stringify(await listed.json())).toContain(filed.id);
});

test('two faces: the toast names them, nothing is sent and the camera stays', async ({ page, standIn }) => {
  await faceDetector(page, 2);
  const calls = backendCalls(page);
  await openCamera(page, standIn);
  await cameraReady(page);
  await page.getByTestId('face-camera-page').locator('.camera-capture').click();
  await expect(page.getByText('Phát hiện nhiều hơn một khuôn mặt. Đang có 2 khuôn mặt. Vui lòng chỉ chụp một khuôn mặt.', { exact: true })).toBeVisible();
  await expect(page.getByTestId('face-camera-page').locator('.camera-capture')).toBeVisible();
  expect(calls).toEqual([]);
});

test('no face detector: the page says so, opens no camera, and closes', async ({ page, standIn }) => {
  await faceDetector(page, 'none');
  await openCamera(page, standIn);
  const camera = page.getByTestId('face-camera-page');
  await expect(camera.getByTestId('face-camera-problem')).toHaveText('Thiết bị này không hỗ trợ nhận diện khuôn mặt: không thể chụp ảnh FaceID tại đây.');
  await expect(camera.getByTestId('camera-video')).toHaveCount(0);
  await camera.getByRole('button', { name: 'Đóng' }).click();
  await expect(camera).toHaveCount(0);
  await expect(detail(page)).toBeVisible();
});
