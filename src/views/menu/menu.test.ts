// The function menu as `MenuProvider` builds it from the stored user record: the
// table of each of the five roles, with and without rejected permissions, the
// year-in-review group, the set-up tour steps and a tile tap.
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeClock, type FakeClock } from '../../testing/clock';
import { S } from '../../texts/l10n';
import { setPlatform } from '../../platform';
import { MenuProvider, type MenuGroup } from '../../provider/MenuProvider';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { NavigatorState } from '../../ui/navigator/NavigatorState';
import { navigatorPort } from '../../ui/screen';
import { page } from '../route_table';
import { MANAGER_ALL_STORE, MANAGER_DEPT_PRIMARY, MANAGER_STORE_WORKING, type RoleId } from '../../utils/role_utils';
import { logCurrentScreenToAnalytics } from '../../utils/analytics';
import { openMenuItem } from './open_menu_item';
import { installMenuTables, MANAGER_MENU_ROWS, menuTourSteps, REVIEW_GROUP_TITLE, STAFF_MENU_ROWS } from './index';

// A tile tap logs its title; the log itself is not what these tests are about.
vi.mock('../../utils/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/analytics')>()),
  logCurrentScreenToAnalytics: vi.fn(async () => {}),
}));

/** Codes that make a role record pass the test of each role. */
const ROLE_CODES: Record<RoleId, string[]> = {
  OWNER: [],
  HR_MANAGER: [],
  STORE_MANAGER: [MANAGER_ALL_STORE],
  DEPARTMENT_MANAGER: [MANAGER_ALL_STORE, MANAGER_STORE_WORKING],
  STAFF: [MANAGER_ALL_STORE, MANAGER_STORE_WORKING, MANAGER_DEPT_PRIMARY],
};

const MANAGER_ROLES: RoleId[] = ['OWNER', 'HR_MANAGER', 'STORE_MANAGER', 'DEPARTMENT_MANAGER'];

/** Every permission code that a table lists. */
function codesOf(rows: typeof MANAGER_MENU_ROWS): string[] {
  return [...new Set(rows.flatMap((group) => [...(group.permissions ?? []), ...group.items.flatMap((item) => item.permissions ?? [])]))];
}

let device: MemoryPlatform;

function storeUser(role: RoleId, rejected: string[] = []): void {
  const user = {
    id: 'emp-9',
    email: 'me@shop.vn',
    store_id: 'store-1',
    role_data: { allow_access: role === 'OWNER' ? ['QOR_OWNER'] : [], reject_permissions: [...ROLE_CODES[role], ...rejected] },
  };
  device.state.secure.set('userData', JSON.stringify(user));
}

async function menuOf(role: RoleId, rejected: string[] = []): Promise<MenuGroup[]> {
  storeUser(role, rejected);
  const provider = new MenuProvider();
  await provider.getListMenu();
  expect(provider.roleId).toBe(role);
  return provider.listMenu;
}

const outline = (menu: MenuGroup[]) => menu.map((group) => [group.title, group.child.map((item) => item.title)]);
const counts = (menu: MenuGroup[]) => menu.map((group) => group.child.length);

beforeAll(() => {
  installMenuTables();
});

let clock: FakeClock;

beforeEach(() => {
  device = createMemoryPlatform();
  setPlatform(device);
  // Outside the year-in-review months unless a test says otherwise.
  clock = fakeClock({ now: new Date(2025, 5, 15, 9, 0), dateOnly: true });
});

afterEach(async () => {
  clock.restore();
  vi.restoreAllMocks();
  await S.load('en');
});

const MANAGER_GROUPS = [
  'Directory',
  'Staff',
  'Work schedule',
  'Attendance',
  'Assign task',
  'Internal communication',
  'Salary calculation configuration',
  'Payroll',
  'Report',
  'Setup',
  'User guide',
  'Other',
];

describe('the menu of each role with no permission rejected', () => {
  it.each([
    // The owner never sees the tile for registering one's own shifts.
    { role: 'OWNER', groups: MANAGER_GROUPS, counts: [7, 2, 4, 4, 2, 4, 12, 4, 9, 1, 2, 1] },
    { role: 'HR_MANAGER', groups: MANAGER_GROUPS, counts: [7, 2, 5, 4, 2, 4, 12, 4, 9, 1, 2, 1] },
    // Managers bound to stores do not manage all stores: the activity log goes.
    { role: 'STORE_MANAGER', groups: MANAGER_GROUPS.slice(0, 11), counts: [7, 2, 5, 4, 2, 4, 12, 4, 9, 1, 2] },
    { role: 'DEPARTMENT_MANAGER', groups: MANAGER_GROUPS.slice(0, 11), counts: [7, 2, 5, 4, 2, 4, 12, 4, 9, 1, 2] },
    {
      role: 'STAFF',
      groups: ['Work schedule', 'Attendance', 'Salary', 'Assign task', 'Report', 'Internal communication', 'User guide'],
      counts: [2, 2, 5, 2, 1, 3, 1],
    },
  ] as const)('$role', async ({ role, groups, counts: expected }) => {
    const menu = await menuOf(role);
    expect(menu.map((g) => g.title)).toEqual(groups);
    expect(counts(menu)).toEqual(expected);
  });

  it('the owner table lacks exactly "Register work schedule"', async () => {
    const owner = (await menuOf('OWNER')).flatMap((g) => g.child.map((i) => i.title));
    const hr = (await menuOf('HR_MANAGER')).flatMap((g) => g.child.map((i) => i.title));
    expect(hr.filter((title) => !owner.includes(title))).toEqual(['Register work schedule']);
  });

  it('tiles carry their image names; line breaks in titles stay for the tile label', async () => {
    const staff = await menuOf('STAFF');
    const salary = staff[2].child;
    expect(salary.map((i) => i.icon)).toEqual(['advance_salary', 'hold_employee', 'salary_progress', 'salary_history', 'phieu-luong']);
    expect(salary[1].title).toBe('Salary\nholding');
  });
});

describe('the menu with rejected permissions', () => {
  it('a staff user with everything rejected but "DEVICE.VIEW" sees the attendance device and the user guide', async () => {
    const rejected = codesOf(STAFF_MENU_ROWS).filter((code) => code !== 'DEVICE.VIEW');
    expect(outline(await menuOf('STAFF', rejected))).toEqual([
      ['Attendance', ['Attendance device']],
      ['User guide', ['Frequently asked questions']],
    ]);
  });

  it.each(MANAGER_ROLES)('%s with every code rejected keeps the work schedule group (no tiles) and the whole user guide', async (role) => {
    // An HR manager is one who manages all stores: that code stays granted, and with it the activity log.
    const hr = role === 'HR_MANAGER';
    const rejected = codesOf(MANAGER_MENU_ROWS).filter((code) => !hr || code !== MANAGER_ALL_STORE);
    expect(outline(await menuOf(role, rejected))).toEqual([
      ['Work schedule', []],
      ['User guide', ['Frequently asked questions', 'Declaration steps']],
      ...(hr ? [['Other', ['Operation history']]] : []),
    ]);
  });

  it.each([
    { rejected: ['WORK_SCHEDULE.VIEW', 'WORK_SCHEDULE.REGISTER_CONFIG'], tiles: ['Shift work schedule', 'Register work schedule', 'Auto-schedule'] },
    { rejected: ['WORK_SCHEDULE.VIEW', 'WORK_SCHEDULE.VIEW_REGISTER'], tiles: ['Shift work schedule', 'Approve work schedule', 'Auto-schedule'] },
    { rejected: ['WORK_SCHEDULE.VIEW', 'WORK_SCHEDULE.REGISTER_CONFIG', 'WORK_SCHEDULE.VIEW_REGISTER'], tiles: ['Auto-schedule'] },
  ])('"Shift work schedule" stays while one of its codes is permitted ($rejected)', async ({ rejected, tiles }) => {
    const menu = await menuOf('STORE_MANAGER', rejected);
    expect(menu.find((g) => g.title === 'Work schedule')?.child.map((i) => i.title)).toEqual(tiles);
  });

  it.each([
    { rejected: ['SALARY_CONFIG.VIEW', 'SALARY_KPI.VIEW'], tiles: ['Salary advance voucher', 'Cash voucher', 'Deduction voucher'] },
    { rejected: ['SALARY_CONFIG.VIEW', 'SALARY_KPI.VIEW', 'SALARY_PLUS_MINUS.VIEW'], tiles: ['Salary advance voucher'] },
    // The voucher tile lists two codes: it stays while the request right is left.
    { rejected: ['SALARY_CONFIG.VIEW', 'SALARY_KPI.VIEW', 'SALARY_PLUS_MINUS.VIEW', 'SALARY_ADVANCE.VIEW'], tiles: ['Salary advance voucher'] },
  ])('a store manager without $rejected', async ({ rejected, tiles }) => {
    const menu = await menuOf('STORE_MANAGER', rejected);
    expect(menu.find((g) => g.title === 'Salary calculation configuration')?.child.map((i) => i.title)).toEqual(tiles);
  });

  it('a group goes only when all its codes are rejected', async () => {
    const partly = await menuOf('HR_MANAGER', ['NEWS.VIEW', 'NOTIFICATION.VIEW', 'MESSAGE.VIEW']);
    expect(partly.find((g) => g.title === 'Internal communication')?.child.map((i) => i.title)).toEqual(['Rules and regulations']);
    const all = await menuOf('HR_MANAGER', ['NEWS.VIEW', 'NOTIFICATION.VIEW', 'MESSAGE.VIEW', 'RULE.VIEW']);
    expect(all.map((g) => g.title)).not.toContain('Internal communication');
  });

  it('an owner whose stored list already rejects registering is not given the code twice; nothing is written back', async () => {
    storeUser('OWNER', ['WORK_SCHEDULE.VIEW_REGISTER']);
    const stored = device.state.secure.get('userData');
    const provider = new MenuProvider();
    await provider.getListMenu();
    expect(provider.rejectPermissions.filter((code) => code === 'WORK_SCHEDULE.VIEW_REGISTER')).toHaveLength(1);
    expect(device.state.secure.get('userData')).toBe(stored);
  });
});

describe('the year-in-review group', () => {
  it.each([
    { date: new Date(2024, 9, 31, 23, 59), role: 'OWNER', shown: false },
    { date: new Date(2024, 10, 1, 0, 0), role: 'OWNER', shown: true },
    { date: new Date(2024, 11, 31, 12, 0), role: 'HR_MANAGER', shown: true },
    { date: new Date(2025, 0, 31, 23, 59), role: 'STORE_MANAGER', shown: true },
    { date: new Date(2025, 1, 1, 0, 0), role: 'OWNER', shown: false },
    { date: new Date(2024, 10, 15), role: 'DEPARTMENT_MANAGER', shown: false },
    { date: new Date(2024, 10, 15), role: 'STAFF', shown: false },
  ] as const)('$date: $role sees it: $shown', async ({ date, role, shown }) => {
    clock.setNow(date);
    const menu = await menuOf(role);
    expect(menu[0].title === REVIEW_GROUP_TITLE).toBe(shown);
    if (shown) expect(outline([menu[0]])).toEqual([['Recap 2024', ['Review\nemployees']]]);
  });

  it.each(['EMPLOYEE.VIEW_SALARY_MANAGED', 'EMPLOYEE.ADD'])('an owner without %s does not see it', async (code) => {
    clock.setNow(new Date(2024, 10, 15));
    const menu = await menuOf('OWNER', [code]);
    expect(menu.map((g) => g.title)).not.toContain(REVIEW_GROUP_TITLE);
  });
});

describe('the set-up tour', () => {
  it('four tiles of the manager menu are its steps, in step order', async () => {
    const steps = menuTourSteps(await menuOf('OWNER'));
    expect(steps.map((item) => [item.tourGuide?.step, item.title, item.tourGuide?.title])).toEqual([
      [1, 'Shift work schedule', 'Schedule work for employees'],
      [2, 'Branch attendance sheet', 'Track attendance sheet'],
      [3, 'Branch salary', 'Automated payroll'],
      [4, 'Frequently asked questions', 'User guide and support contact'],
    ]);
    expect(steps[3].tourGuide?.description).toBe(S.current.support_guidance);
    expect(steps[0].tourGuide?.description).toMatch(/^You can assign a weekly work schedule/);
  });

  it('a step whose tile is removed is left out; the staff menu has none', async () => {
    expect(menuTourSteps(await menuOf('STORE_MANAGER', ['SALARY_STORE.VIEW'])).map((i) => i.tourGuide?.step)).toEqual([1, 2, 4]);
    expect(menuTourSteps(await menuOf('STAFF'))).toEqual([]);
  });
});

describe('titles and tiles', () => {
  it('titles are looked up in the language current when the menu is built', async () => {
    await S.load('vi');
    const staff = await menuOf('STAFF');
    expect(staff[2].child[1].title).toBe('Lương\nđang giữ');
  });

  it('a tap on "Salary\\nholding" logs "Salary holding" and opens the held-salary screen over the menu by its name', async () => {
    const logged = vi.mocked(logCurrentScreenToAnalytics);
    logged.mockClear();
    const tile = (await menuOf('STAFF'))[2].child[1];
    const navigator = new NavigatorState({ element: null, options: { name: 'OwnerHomePage' } });
    void openMenuItem(navigatorPort(() => navigator), tile);

    expect(logged).toHaveBeenCalledWith('Salary holding');
    expect(navigator.stack.map((r) => r.name)).toEqual(['OwnerHomePage', 'StaffSalaryHoldScreen']);
    const shown = navigator.stack[1].element as ReactElement;
    const expected = page('StaffSalaryHoldScreen').element as ReactElement;
    expect(shown.type).toBe(expected.type);
    expect(shown.props).toEqual(expected.props);
  });

  it('the payslip tile opens the signed-in employee own payslip', async () => {
    const [tile] = (await menuOf('STAFF'))[2].child.slice(4, 5);
    expect(tile.screen).toEqual({ name: 'EmployeePayslipScreen', args: { employeeId: 'emp-9', origin: 'menu' } });
  });
});
