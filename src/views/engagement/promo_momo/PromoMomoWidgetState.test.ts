// The partner banner against the seeded stand-in: the owner and a switched-off
// origin ask nothing; a refused segment reply hides it; two taps count two
// clicks, open the link twice and log the event twice.
import { describe, expect, it } from 'vitest';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { waitFor } from '../../../testing/ready';
import { DEMO_OWNER } from '../../../../server/seed';
import { MOMO_BANNER } from '../../../../server/routes/advances/salary_advance';
import { MOMO_CLICK } from '../../../../server/domain/record_kinds';
import type { PromoFrom } from '../../../utils/remote_config';
import { PromoMomoWidgetState } from './PromoMomoWidgetState';

const standIn = standInForFile({ seed: true });
const companyId = () => standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
const segmentAsks = () => standIn.requests.filter((r) => r.path.includes('/segment-employee/momo-dod'));

/**
 * The order matters: the switches are set before `getInitData` reads them, and the requests are
 * cleared after the sign-in, so `segmentAsks` sees only what this banner sent.
 */
async function placed(who: string, served: Record<string, string>, from: PromoFrom) {
  const device = await signIn(standIn, who);
  device.state.remoteConfig.served = served;
  standIn.clearRequests();
  const state = new PromoMomoWidgetState(from);
  await state.getInitData();
  return { state, device };
}

describe('the partner banner', () => {
  it('stays hidden without asking the backend for the owner, for a switched-off origin and for a value that is not "true"', async () => {
    // Each row has one reason to stay hidden. The owner has all the listed switches on, so only
    // the role can hide the banner; the next two rows switch on a different origin from the one
    // asked; the last two give the right origin a value other than "true".
    const cases: [string, Record<string, string>, PromoFrom][] = [
      [DEMO_OWNER.email, { is_show_promo_dod_salary_advance: 'true', is_show_promo_dod_payslip: 'true', is_show_promo_dod_work_efficiency: 'true' }, 'salary_advance'],
      ['STAFF', { is_show_promo_dod_payslip: 'true' }, 'salary_advance'],
      ['STAFF', { is_show_promo_dod_salary_advance: 'true' }, 'work_efficiency'],
      ['STAFF', { is_show_promo_dod_salary_advance: '1' }, 'salary_advance'],
      ['STAFF', { is_show_promo_dod_salary_advance: 'yes' }, 'salary_advance'],
    ];
    for (const [who, served, from] of cases) {
      const { state } = await placed(who, served, from);
      // `who` and `from` stand on both sides so that a failing row names itself in the message.
      expect([who, from, state.loading, state.show, segmentAsks().length]).toEqual([who, from, false, false, 0]);
    }
  });

  it('shows the segment banner for a switched-on origin and hides it when the backend refuses', async () => {
    const { state } = await placed('STAFF', { is_show_promo_dod_salary_advance: 'True' }, 'salary_advance');
    expect([state.show, state.bannerImage, state.openLink]).toEqual([true, MOMO_BANNER.banner_image, MOMO_BANNER.open_link]);
    expect(segmentAsks().map((r) => r.url)).toEqual([expect.stringContaining('screen_id=salary_advance')]);

    // Armed after the first banner was placed, so only the second meets the 500. Its payslip
    // switch is on, so `show` first becomes true and the refused reply turns it back to false,
    // while `loading` still ends.
    standIn.arm({ path: '/segment-employee/momo-dod', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    const refused = await placed('STAFF', { is_show_promo_dod_payslip: 'true' }, 'payslip');
    expect([refused.state.loading, refused.state.show]).toEqual([false, false]);
  });

  it('counts each tap at the backend, opens the link and logs the event every time', async () => {
    const { state, device } = await placed('STAFF', { is_show_promo_dod_salary_advance: 'true' }, 'salary_advance');
    state.onClickBanner();
    state.onClickBanner();
    // A function, so each retry of `waitFor` reads the store afresh; `onClickBanner` returns
    // before its requests are done. The expected `[2]` means one record counted twice, not two
    // records of one click.
    const clicks = () => standIn.store.list(companyId(), MOMO_CLICK).filter((r) => r.data.screen_id === 'salary_advance');
    await waitFor(() => expect(clicks().map((r) => r.data.clicks)).toEqual([2]));
    expect(clicks()[0].data.banner_image).toBe(MOMO_BANNER.banner_image);
    await waitFor(() => expect(device.state.links.external).toEqual([MOMO_BANNER.open_link, MOMO_BANNER.open_link]));
    expect(device.state.analytics.events).toEqual([{ name: 'momo_promofrom_salary_advance' }, { name: 'momo_promofrom_salary_advance' }]);
  });
});
