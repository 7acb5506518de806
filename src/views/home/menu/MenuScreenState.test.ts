// The Menu tab's opening: the menu is built for the stored user, and a home
// opened by the guided set-up tours the four tour tiles in step order.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeClockForEachTest } from '../../../testing/clock';
import { S } from '../../../texts/l10n';
import { setPlatform } from '../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { MenuProvider } from '../../../provider/MenuProvider';
import type { ShowCaseStep } from '../../../provider/ShowCaseHost';
import { installMenuTables } from '../../menu';
import { MENU_TOUR_DELAY_MS, MenuScreenState } from './MenuScreenState';
import { waitFor } from '../../../testing/ready';
import { recordingPort } from '../../../testing/navigation';

let device: MemoryPlatform;

const OWNER = { id: 'e1', role_data: { allow_access: ['QOR_OWNER'], reject_permissions: [] } };
const STAFF = {
  id: 'e2',
  store_id: 's1',
  role_data: { allow_access: [], reject_permissions: ['EMPLOYEE.MANAGER_ALL_STORE', 'EMPLOYEE.MANAGER_STORE_WORKING', 'EMPLOYEE.MANAGER_DEPT_PRIMARY'] },
};

beforeAll(() => installMenuTables());

beforeEach(() => {
  device = createMemoryPlatform();
  setPlatform(device);
});

const clock = fakeClockForEachTest();

function open(user: object, fromTourGuide: boolean) {
  device.state.secure.set('userData', JSON.stringify(user));
  const tours: ShowCaseStep[][] = [];
  const tiles = new Map<number, HTMLElement>();
  const provider = new MenuProvider();
  const port = recordingPort();
  const state = new MenuScreenState(port, fromTourGuide, provider, { start: (steps) => tours.push(steps), stop: () => undefined }, (key) => tiles.get(key) ?? null);
  state.initState();
  return { state, provider, tours, tiles, port };
}

describe('the Menu tab', () => {
  it('builds the menu once and logs its title', async () => {
    const { state, provider } = open(OWNER, false);
    expect(provider.isLoading).toBe(true);
    state.initState();
    await waitFor(() => expect(provider.isLoading).toBe(false));
    expect(provider.listMenu.length).toBeGreaterThan(5);
    await waitFor(() => expect(device.state.analytics.screens.length).toBe(1));
    expect(state.title).toBe(S.current.task);
  });

  it('in tour mode starts the tour 250 ms after opening, over the tiles of steps 1 to 4', async () => {
    const { tours, tiles, provider } = open(OWNER, true);
    await clock.advance(MENU_TOUR_DELAY_MS - 10);
    expect(tours).toEqual([]);
    await clock.advance(20);
    await waitFor(() => expect(tours).toHaveLength(1));
    const steps = tours[0];
    expect(steps.map((s) => s.title)).toEqual([S.current.schedule_work_for_employees, S.current.track_attendance_sheet, S.current.automated_payroll, S.current.user_guide_and_support_contact]);
    expect(steps.map((s) => s.description)).toEqual([S.current.assign_weekly_work_schedule, S.current.attendance_sheet_overview, S.current.automated_salary_calculation, S.current.support_guidance]);
    expect(steps.map((s) => s.action)).toEqual([S.current.continue_lb, S.current.continue_lb, S.current.continue_lb, S.current.done]);
    const element = {} as HTMLElement;
    tiles.set(3, element);
    expect((steps[2].target as () => HTMLElement | null)()).toBe(element);
    expect(provider.listMenu.flatMap((g) => g.child).filter((i) => i.tourGuide).length).toBe(4);
  });

  it.each([
    ['outside tour mode', OWNER, false],
    ['for a menu without tour tiles (staff)', STAFF, true],
  ])('starts no tour %s', async (_name, user, tourMode) => {
    const { tours, provider } = open(user, tourMode);
    await clock.advance(1000);
    await waitFor(() => expect(provider.isLoading).toBe(false));
    expect(tours).toEqual([]);
  });

  it('a tab closed before the delay starts nothing', async () => {
    const { state, tours } = open(OWNER, true);
    state.dispose();
    await clock.advance(1000);
    expect(tours).toEqual([]);
  });

  it('a tile opens its screen by name with its arguments, logged under its title on one line; a second tap while it is open opens nothing', async () => {
    const { state, provider, port } = open(STAFF, false);
    await waitFor(() => expect(provider.isLoading).toBe(false));
    const tile = provider.listMenu.flatMap((g) => g.child).find((item) => item.screen.name === 'EmployeePayslipScreen')!;
    let close!: () => void;
    port.answer('EmployeePayslipScreen', () => new Promise<void>((resolve) => (close = resolve)));
    const first = state.open(tile);
    void state.open(tile);
    await waitFor(() => expect(port.calls).toHaveLength(1));
    expect(port.calls).toEqual([{ kind: 'open', name: 'EmployeePayslipScreen', args: { employeeId: 'e2', origin: 'menu' } }]);
    expect(device.state.analytics.screens.at(-1)).toBe(tile.title.replace(/\n/g, ' '));
    close();
    await first;
    await state.open(tile);
    expect(port.opened()).toEqual(['EmployeePayslipScreen', 'EmployeePayslipScreen']);
  });
});
