// The attendance editor against the seeded stand-in: the face photo checked
// before it is uploaded, the five values always sent.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { DEMO_ACCOUNTS } from '../../../../server/seed';
import { getEmployeeProfile, readEmployeeProfile } from '../../../services/api/resources/employee_profile';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { recordToasts } from '../../../testing/toasts';
import { AttendanceInformationScreenState } from './AttendanceInformationScreenState';

const standIn = standInForFile({ seed: true });
const company = () => standIn.store.company(standIn.store.findAccountByEmail(DEMO_ACCOUNTS[0].email)!.companyId);
/**
 * Searches the store itself, so a test can compare what was saved with what the editor sent. The
 * closing assertion is for the type checker only: an unknown name gives undefined, and reading its
 * id throws.
 */
const byName = (name: string) => company().records('employee').list().find((r) => r.data.full_name === name)!;

/** The header of a PNG of the given size (all the check reads). */
function png(width: number, height: number): File {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  // Width goes to offset 16 and height to offset 20. PNG numbers are big-endian, which is what
  // DataView writes when no byte order is given, so 300 becomes the bytes 0, 0, 1, 44.
  view.setUint32(16, width);
  view.setUint32(20, height);
  bytes.set([8, 6, 0, 0, 0], 24);
  return new File([bytes], `face_${width}.png`, { type: 'image/png' });
}

/**
 * Signs in, loads the named profile, builds the editor on it and waits for its form. The optional
 * function can change the record before it is parsed, so a test can start from values the store
 * does not hold.
 */
async function open(name: string, record?: (r: Record<string, unknown>) => Record<string, unknown>) {
  await signIn(standIn, 'OWNER');
  const loaded = await getEmployeeProfile(byName(name).id);
  if (!loaded.ok) throw new Error(loaded.error.message);
  // Drops the requests made by signing in and loading the profile, so the tests see just what the
  // editor sends.
  standIn.clearRequests();
  const port = recordingPort();
  const employee = readEmployeeProfile(record ? (record(loaded.data.record) as typeof loaded.data.record) : loaded.data.record);
  const state = new AttendanceInformationScreenState(port, { employee });
  await state.getInitData();
  return { state, port };
}

describe('attendance editor', () => {
  it('a photo the check refuses keeps the previous one; an accepted one is uploaded and saved with the rest', async () => {
    const toasts = recordToasts();
    const { state, port } = await open('Ngô Quốc Bảo', (r) => ({ ...r, face_image: 'https://example.vn/old.png' }));
    // 50 pixels a side is under the minimum of 200, so uploadImage returns after the check: the
    // old address stays and nothing goes to the upload path.
    await state.uploadImage(png(50, 50));
    expect(toasts.texts('error')).toEqual(['Ảnh khuôn mặt phải có kích thước tối thiểu 200 × 200 pixel.']);
    expect(state.faceImageUrl).toBe('https://example.vn/old.png');
    expect(standIn.sent('/data/upload')).toEqual([]);

    // A second photo picked while the first is checked is dropped.
    const first = state.uploadImage(png(300, 300));
    // The first call set isUploading before it first waited, so this one returns at once without a
    // request.
    await state.uploadImage(png(400, 400));
    await first;
    // The two checks are the refused 50-pixel photo and the 300-pixel one; a third would mean the
    // 400-pixel photo had not been dropped.
    expect(standIn.sent('/common/check-face-image')).toHaveLength(2);
    expect(state.faceImageUrl).toMatch(/\/data\/file\//);
    await state.onUpdate();
    expect(port.closed()).toEqual([undefined]);
    const stored = byName('Ngô Quốc Bảo').data.face_image as string;
    // Kept by the file's own address; a reply names it by a fresh link.
    expect(stored).toMatch(/^\/api\/v2\/data\/file\/[^?]+\.png$/);
    expect(toasts.texts('success')).toEqual([S.current.success]);
  });

  it('without the keys it opens with the defaults; the shared account hides the rest and all five values are still sent', async () => {
    const { state } = await open('Bùi Thu Hà', (r) => {
      const rest = { ...r };
      for (const key of ['is_manager_employee_no_smartphone', 'is_has_smartphone', 'is_check_in_out', 'is_calculate_salary', 'face_image']) delete rest[key];
      return rest;
    });
    // With the keys gone, readForm finds no yes or no for the switches, so the defaults declared
    // in the state remain, and the photo address is empty.
    expect([state.flags, state.faceImageUrl]).toEqual([{ noSmartphoneAccount: false, hasSmartphone: true, calculatesSalary: true, usesCheckIn: true }, '']);
    // Turned off before the shared account hides its switch. The body below must still carry
    // false, which shows that hiding a switch neither resets it nor leaves it out.
    state.setFlag('calculatesSalary', false);
    state.setFlag('noSmartphoneAccount', true);
    await state.onUpdate();
    const [sent] = standIn.sent(`/employee/manager/update-work/${byName('Bùi Thu Hà').id}`);
    expect(sent.body).toEqual({ is_has_smartphone: true, is_calculate_salary: false, is_manager_employee_no_smartphone: true, face_image: '', is_check_in_out: true });
  });
});
