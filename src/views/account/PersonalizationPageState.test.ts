// The account tab's state against the demo stand-in, on the in-memory device.
import { describe, expect, it } from 'vitest';
import { DEMO_OWNER } from '../../../server/seed';
import { recordingPort } from '../../testing/navigation';
import { recordToasts } from '../../testing/toasts';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { DEFAULT_AVATAR_FEMALE, DEFAULT_AVATAR_MALE } from '../../utils/status_maps';
import { headerAvatar, PersonalizationPageState } from './PersonalizationPageState';

const standIn = standInForFile({ seed: true });

async function openedTab(role: 'OWNER' | 'STAFF', pushToken: string | null = null) {
  const device = await signIn(standIn, role);
  const port = recordingPort();
  const state = new PersonalizationPageState(port, { pushToken });
  await state.init();
  return { device, port, state };
}

describe('the account tab', () => {
  // The two lists differ only by bell, which staff see and owners don't. The order matters too,
  // because toEqual compares the arrays position by position.
  it.each([
    ['OWNER', ['company', 'lock', 'ref', 'menu_quote', 'community', 'switch_account', 'menu_exit']],
    ['STAFF', ['company', 'lock', 'bell', 'ref', 'menu_quote', 'community', 'switch_account', 'menu_exit']],
  ] as const)('lists the rows a %s sees, logout last', async (role, keys) => {
    const { state } = await openedTab(role);
    expect(state.status).toBe('shown');
    expect(state.rows.map((r) => r.key)).toEqual(keys);
    expect(state.rows.filter((r) => r.danger).map((r) => r.key)).toEqual(['menu_exit']);
    const feedback = state.rows.find((r) => r.key === 'menu_quote')!;
    expect(feedback.subtitle).toBe(feedback.title);
  });

  it('opens the own employee detail from the header and each screen from its row', async () => {
    const { port, state } = await openedTab('STAFF');
    const ownId = state.user?.['id'];
    // This guards the last check below: toEqual treats an undefined property as absent, so without
    // an id the expected arguments would also match the empty object that onGoDetail passes for a
    // missing id.
    expect(typeof ownId).toBe('string');
    state.onGoDetail('user');
    state.onGoDetail('lock');
    state.onGoDetail('bell');
    state.onGoDetail('company');
    expect(port.trail()).toEqual(['open DetailEmployeeScreen', 'open SecurityScreen', 'open NotificationConfigPage', 'open CompanyInformationScreen']);
    expect(port.argsOf('DetailEmployeeScreen')).toEqual({ employeeId: ownId });
  });

  it('takes the profile the backend answers and stores it; a failed profile keeps the stored user without a message', async () => {
    const device = await signIn(standIn, 'OWNER');
    const stored = JSON.parse(device.state.secure.get('userData')!);
    // The stored first name is changed so that the name shown tells its source: the demo owner's
    // name can then only come from the backend's profile.
    device.state.secure.set('userData', JSON.stringify({ ...stored, first_name: 'Cũ' }));
    const fresh = new PersonalizationPageState(recordingPort(), {});
    await fresh.init();
    expect(fresh.fullName).toBe(DEMO_OWNER.fullName);
    expect(JSON.parse(device.state.secure.get('userData')!).first_name).not.toBe('Cũ');

    // The first init wrote the fetched profile over the stored user, so the changed name has to be
    // put back before the failing run.
    device.state.secure.set('userData', JSON.stringify({ ...stored, first_name: 'Cũ' }));
    standIn.arm({ path: '/account/me', mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi máy chủ' } } });
    const toasts = recordToasts();
    const kept = new PersonalizationPageState(recordingPort(), {});
    await kept.init();
    expect(kept.status).toBe('shown');
    // Only the start is compared because fullName appends the last name after a space when there
    // is one.
    expect(kept.fullName.startsWith('Cũ')).toBe(true);
    expect(toasts.texts('error')).toEqual([]);
  });

  it('shows the version, with " - DEV" only in a development build', async () => {
    const device = await signIn(standIn, 'OWNER');
    for (const [packageName, suffix] of [['vn.qor.owner', ''], ['vn.qor.owner.dev', ' - DEV']] as const) {
      // The app info is replaced before init, which reads it once, so each round needs a new
      // state. The suffix depends on the package name containing ".dev"; the version is passed
      // through unchanged.
      device.state.app = { ...device.state.app, packageName, version: '2.3.4' };
      const state = new PersonalizationPageState(recordingPort(), {});
      await state.init();
      expect([state.appVersion, state.envSuffix]).toEqual(['2.3.4', suffix]);
    }
  });

  // Both an empty and a missing avatar fall back to the gender's default, and anything but
  // "FEMALE", even no gender at all, gives the male picture.
  it.each([
    [{ avatar: 'https://files/a.png', gender: 'FEMALE' }, 'https://files/a.png'],
    [{ avatar: '', gender: 'FEMALE' }, DEFAULT_AVATAR_FEMALE],
    [{ gender: 'MALE' }, DEFAULT_AVATAR_MALE],
    [{ gender: '' }, DEFAULT_AVATAR_MALE],
    [{}, DEFAULT_AVATAR_MALE],
  ])('header picture of %j', (user, picture) => {
    expect(headerAvatar(user)).toBe(picture);
  });
});
