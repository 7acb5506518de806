// What the dashboard's cards and the tab bar draw from the home's state.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { S } from '../../../texts/l10n';
import { setPlatform } from '../../../platform';
import { createMemoryPlatform } from '../../../platform/memory';
import { appProviders } from '../../../provider/AppProviders';
import { NotificationProvider } from '../../../provider/NotificationProvider';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { cleanup, closeAllOverlays, render } from '../../../testing/render';
import { recordingPort } from '../../../testing/navigation';
import { readSalaryFundOverview, readSalaryOverview } from '../../../services/api/resources/home_overview';
import { readSupportContact } from '../../../services/api/resources/feedback';
import { readSignedInUser } from '../../../utils/current_user';
import { HomePageState, type CardName } from '../OwnerHomePageState';
import { HomeDashboard } from './HomeDashboard';
import { HomeTabBar } from './HomeTabBar';

beforeEach(() => setPlatform(createMemoryPlatform()));

afterEach(async () => {
  await closeAllOverlays();
  await cleanup();
});

const RED = 'rgb(231, 76, 60)';
const GREEN = 'rgb(47, 188, 71)';

/** What a loaded home shows, as its parts would give it. */
type Shown = { [K in keyof HomePageState]?: unknown };

/** A home state that has loaded (no requests: what it shows is set as a load leaves it). */
function loaded(fields: Shown = {}): { state: HomePageState; retried: CardName[]; taps: string[] } {
  const retried: CardName[] = [];
  const taps: string[] = [];
  const state = new HomePageState(recordingPort(), false, { holders: { countUnreadNotification: async () => undefined, setIsReCalculateTask: () => undefined } });
  const shown: Shown = {
    isPageLoading: false,
    activeStores: [{ id: 's1', name: 'Chi nhánh Quận 1' }],
    selectedStoreId: 's1',
    canViewSalary: true,
    greetingText: S.current.good_morning,
    userData: readSignedInUser({ first_name: 'Nguyễn Văn', last_name: 'Chủ', role_data: { name: 'Chủ doanh nghiệp' } }),
    cards: { overview: 'shown', timekeeping: 'shown', today: 'shown', salaryFund: 'shown', salary: 'shown' },
    ...fields,
  };
  // Each value stands in for what the state's parts would answer.
  for (const [name, value] of Object.entries(shown)) Object.defineProperty(state, name, { value, writable: true, configurable: true });
  state.retryCard = (card) => void retried.push(card);
  state.onChangeScreen = (index) => void taps.push(`tab ${index}`);
  state.callCareStaff = () => void taps.push('call');
  return { state, retried, taps };
}

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

describe('the pending card', () => {
  it.each<[number, string, string]>([
    [3, `3 ${S.current.pending_approval_request}`, 'rgb(201, 168, 76)'],
    [0, S.current.no_pending_requests, 'rgb(54, 54, 54)'],
  ])('%i pending', async (count, text, color) => {
    await render(<HomeDashboard state={loaded({ pendingCount: count }).state} />);
    const card = byTestId('home-pending')!;
    expect(card.textContent).toBe(text);
    expect(getComputedStyle(card).color).toBe(color);
  });
});

describe('the salary-fund card', () => {
  it.each<[string, JsonObject]>([
    ['false', { is_config: false }],
    ['absent', {}],
    ['not exactly true', { is_config: 'true' }],
  ])('"is_config" %s invites to configure the fund', async (_name, report) => {
    await render(<HomeDashboard state={loaded({ salaryFundReport: readSalaryFundOverview(report) }).state} />);
    expect(byTestId('home-salary-fund')!.textContent).toContain(S.current.configure_now);
  });

  it.each<[number, number, string]>([
    [12_000_000, 10_000_000, RED],
    [10_000_000, 10_000_000, GREEN],
    [8_000_000, 10_000_000, GREEN],
  ])('scheduled %i against a fund of %i', async (scheduled, fund, color) => {
    const report = { is_config: true, from_date: '2025-03-01', to_date: '2025-03-31', salary_fund_expect: fund, salary_by_work_schedule: scheduled };
    await render(<HomeDashboard state={loaded({ salaryFundReport: readSalaryFundOverview(report) }).state} />);
    const card = byTestId('home-salary-fund')!;
    expect(card.textContent).toContain(`${S.current.menu_salary_fund} (01/03 - 31/03)`);
    const amount = card.querySelector('.owner-home-fund-column:last-of-type b')!;
    expect(amount.textContent).toBe(`${scheduled.toLocaleString('en-US')} đ`);
    expect(getComputedStyle(amount).color).toBe(color);
  });

  it('a total hidden from the caller (sent as null) reads as hidden, never as 0, and is neither red nor green', async () => {
    const fund = readSalaryFundOverview({ is_config: true, from_date: '2025-03-01', to_date: '2025-03-31', salary_fund_expect: 10_000_000, salary_by_work_schedule: null });
    await render(<HomeDashboard state={loaded({ salaryFundReport: fund, salaryReport: readSalaryOverview({ salary: null }) }).state} />);
    const amount = byTestId('home-salary-fund')!.querySelector('.owner-home-fund-column:last-of-type b')!;
    expect(amount.textContent).toBe(S.current.hidden);
    expect([RED, GREEN]).not.toContain(getComputedStyle(amount).color);
    expect(byTestId('home-salary')!.querySelector('.owner-home-salary-amount')!.textContent).toBe(S.current.hidden);
    // A reply without the figures still reads as none.
    expect([readSalaryOverview({}).salary, readSalaryFundOverview({}).salaryByWorkSchedule]).toEqual([0, 0]);
  });

  it('a period without dates shows only its brackets', async () => {
    await render(<HomeDashboard state={loaded({ salaryReport: readSalaryOverview({ salary: 1234567 }) }).state} />);
    const card = byTestId('home-salary')!;
    expect(card.textContent).toContain(`${S.current.total_salary} ( - )`);
    expect(card.textContent).toContain('1,234,567 đ');
  });

  it('neither salary card is drawn without the salary permission', async () => {
    await render(<HomeDashboard state={loaded({ canViewSalary: false }).state} />);
    expect(byTestId('home-salary-fund')).toBeNull();
    expect(byTestId('home-salary')).toBeNull();
    expect(byTestId('tile-go_late')).not.toBeNull();
  });
});

describe('the Today section', () => {
  it.each<[number, string]>([
    [0, 'rgb(54, 54, 54)'],
    [1, RED],
  ])('%i shared-device check-ins', async (count, color) => {
    await render(<HomeDashboard state={loaded({ sameDeviceCount: count }).state} />);
    expect(getComputedStyle(byTestId('home-same-device')!.querySelector('b')!).color).toBe(color);
  });

  it('draws the seven tiles with their counts, the extra shifts across the whole width', async () => {
    await render(<HomeDashboard state={loaded({ lateCount: 4, extraShiftCount: 2 }).state} />);
    expect(byTestId('tile-go_late')!.textContent).toBe(`4${S.current.late_arrival}`);
    expect(byTestId('tile-shift_extra')!.textContent).toBe(`2${S.current.additional_shifts_compared_to_plan}`);
    const wide = byTestId('tile-shift_extra')!.getBoundingClientRect().width;
    const half = byTestId('tile-go_late')!.getBoundingClientRect().width;
    expect(wide).toBeGreaterThan(half * 2);
  });
});

describe('load states', () => {
  it('a loading card shows its indicator; a failed one its error, whose tap retries it', async () => {
    const { state, retried } = loaded({ cards: { overview: 'loading', timekeeping: 'failed', today: 'shown', salaryFund: 'shown', salary: 'shown' } });
    await render(<HomeDashboard state={state} />);
    expect(byTestId('card-loading-overview')).not.toBeNull();
    expect(byTestId('home-pending')).toBeNull();
    expect(byTestId('tile-go_late')).toBeNull();
    await userEvent.click(page.getByTestId('card-error-timekeeping'));
    expect(retried).toEqual(['timekeeping']);
  });

  it('a company without an active store offers to add one instead of the figures', async () => {
    await render(<HomeDashboard state={loaded({ hasActiveStore: false }).state} />);
    expect(byTestId('home-no-store')!.textContent).toContain(S.current.add_new_retail_location);
    expect(byTestId('home-panel')).toBeNull();
  });
});

describe('the header and the care-staff card', () => {
  it('the user block opens the Account tab; the phone button calls; no contact, no card', async () => {
    const { state, taps } = loaded({ careStaff: readSupportContact({ name: 'Thu Trang', phone: '0901888999' }) });
    const shown = await render(<HomeDashboard state={state} />);
    expect(byTestId('home-user')!.textContent).toBe('Nguyễn Văn ChủChủ doanh nghiệp');
    await userEvent.click(page.getByTestId('home-user'));
    await userEvent.click(page.getByTestId('home-care-call'));
    expect(taps).toEqual(['tab 3', 'call']);
    await shown.unmount();
    await render(<HomeDashboard state={loaded({ careStaff: null }).state} />);
    expect(byTestId('home-care-staff')).toBeNull();
  });
});

describe('the tab bar', () => {
  it.each<[number, string | null]>([
    [0, null],
    [7, '7'],
    [120, '120'],
  ])('an unread count of %i', async (count, badge) => {
    const notifications = appProviders().get(NotificationProvider);
    notifications.count = count;
    await render(<HomeTabBar currentTab={0} onTap={() => undefined} tourMode={false} />);
    expect(byTestId('unread-badge')?.textContent ?? null).toBe(badge);
    notifications.count = 0;
  });

  it('marks the current tab and reports taps by index', async () => {
    const taps: number[] = [];
    await render(<HomeTabBar currentTab={2} onTap={(i) => taps.push(i)} tourMode={false} />);
    expect([...document.querySelectorAll('[role="tab"]')].map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true', 'false']);
    await userEvent.click(page.getByRole('tab', { name: S.current.account }));
    await userEvent.click(page.getByRole('tab', { name: S.current.task }));
    expect(taps).toEqual([3, 1]);
  });

  it('in tour mode the Menu item carries the tour target', async () => {
    const target = { current: null as HTMLSpanElement | null };
    await render(<HomeTabBar currentTab={0} onTap={() => undefined} tourMode menuTarget={target} />);
    expect(target.current?.textContent).toBe(S.current.task);
    expect(byTestId('tab-menu')!.contains(target.current)).toBe(true);
  });
});
