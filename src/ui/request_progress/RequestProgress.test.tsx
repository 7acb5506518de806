import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonResponse } from '../../shared/models/CommonResponse';
import { convertTimeStampToFullDate } from '../../shared/utils/datetime_utils';
import type { ApprovalAction, ApprovalStep } from '../../services/api/resources/approval_steps';
import { readEmployeeLite, type EmployeeLite } from '../../services/api/resources/employees_lite';
import type { JsonObject, JsonValue } from '../../shared/utils/json_utils';
import { overlayStore } from '../overlay';
import { cleanup, deferred, render } from '../../testing/render';
import { RequestProgress } from './RequestProgress';
import type { RequestProgressServices } from './RequestProgressState';
import { waitFor } from '../../testing/ready';

const ok = (data: JsonValue) => new CommonResponse({ code: 200, message: 'Successfully', data });

const ROLES = [
  { code: 'STORE_MANAGER', name: 'Quản lý cửa hàng' },
  { code: 'HR_MANAGER', name: 'Nhân sự' },
];
const DEPARTMENTS = [{ id: 'd-1', name: 'Bếp' }];
const EMPLOYEES = [
  { id: 'e-1', full_name: 'Nguyễn Văn An', avatar: '', dept_id: 'd-1' },
  { id: 'e-2', full_name: 'Trần Thị Bình', avatar: '', dept_id: 'd-1' },
  { id: 'e-3', full_name: 'Lê Văn Cường', avatar: '', dept_id: 'x' },
];

const SENT_AT = 1_717_200_000;
const REJECTED_AT = 1_717_286_400;

function services(overrides: Partial<RequestProgressServices> = {}) {
  const calls = { roles: 0, departments: 0, employees: 0 };
  const svc: RequestProgressServices = {
    getRoles: async () => (calls.roles++, ok(ROLES)),
    getDepartments: async () => (calls.departments++, ok(DEPARTMENTS)),
    getEmployees: async () => (calls.employees++, ok(EMPLOYEES)),
    ...overrides,
  };
  return { svc, calls };
}

function level(order: number, status: string, extra: Partial<ApprovalStep> = {}): ApprovalStep {
  return { type: 'APPROVE', status, order, passedOn: false, roleIds: ['STORE_MANAGER'], excludedIds: [], actions: [], ...extra };
}

const action = (employeeId: string, at: number | null, reason: string | null = null): ApprovalAction => ({ employeeId, at, reason });

async function shown(steps: ApprovalStep[], svc: RequestProgressServices, employees?: EmployeeLite[]) {
  const { container } = await render(<RequestProgress steps={steps} employees={employees} services={svc} />);
  await waitFor(() => expect(container.querySelector('.request-progress.is-loading')).toBeNull());
  return container;
}

const tiles = (scope: HTMLElement) => [...scope.querySelectorAll<HTMLElement>('.request-progress-tile')];
const texts = (tile: HTMLElement) => [...tile.querySelectorAll('.request-progress-item > *')].map((n) => n.textContent);

beforeEach(() => overlayStore.closeAll());
afterEach(cleanup);

describe('RequestProgress', () => {
  it('for a request approved at level 1 and rejected at level 2 stops after the rejection, in the timeline colours', async () => {
    const { svc } = services();
    const container = await shown(
      [
        level(1, 'APPROVE', { actions: [action('e-1', SENT_AT, '')] }),
        level(2, 'REQUEST', { type: 'NOTIFICATION', roleIds: ['HR_MANAGER'] }),
        level(3, 'REJECT', { actions: [action('e-2', REJECTED_AT, 'Thiếu giấy tờ')] }),
        level(4, 'REQUEST', { roleIds: ['HR_MANAGER'] }),
      ],
      svc,
    );
    const [first, second, ...rest] = tiles(container);
    expect(rest).toHaveLength(0);

    expect(texts(first)).toEqual(['Request sent', 'Nguyễn Văn An', convertTimeStampToFullDate(SENT_AT)]);
    expect(texts(second)).toEqual(['Rejected', 'Trần Thị Bình', `Time: ${convertTimeStampToFullDate(REJECTED_AT)}`, 'Note: Thiếu giấy tờ']);
    expect(first.querySelector('[data-icon]')!.getAttribute('data-icon')).toBe('approve');
    expect(second.querySelector('[data-icon]')!.getAttribute('data-icon')).toBe('reject');

    // A green line follows the approved level; none is drawn below the last one.
    const connectors = container.querySelectorAll<HTMLElement>('[data-testid="connector"]');
    expect(connectors).toHaveLength(1);
    expect(first.contains(connectors[0])).toBe(true);
    expect(getComputedStyle(connectors[0]).backgroundImage).toContain('rgb(76, 175, 80)');
    expect(connectors[0].getBoundingClientRect().width).toBeCloseTo(1.3, 0);
  });

  it('draws the line after a pending level in grey, and names the job titles of levels nobody acted on', async () => {
    const { svc } = services();
    const container = await shown(
      [
        level(1, 'APPROVE', { actions: [action('e-1', SENT_AT)] }),
        level(2, 'APPROVE', { roleIds: ['STORE_MANAGER', 'HR_MANAGER', 'UNKNOWN'] }),
        level(3, 'REQUEST', { actions: [action('e-404', SENT_AT), action('e-2', REJECTED_AT)] }),
        level(4, 'WAITING'),
      ],
      svc,
    );
    const all = tiles(container);
    expect(all.map(texts)).toEqual([
      ['Request sent', 'Nguyễn Văn An', convertTimeStampToFullDate(SENT_AT)],
      ['Level skipped', 'Quản lý cửa hàng', 'Nhân sự', '-'],
      ['Pending approval', '-', `Time: ${convertTimeStampToFullDate(SENT_AT)}`],
      ['Pending approval', 'Quản lý cửa hàng'],
    ]);
    const colours = [...container.querySelectorAll<HTMLElement>('[data-testid="connector"]')].map((c) => getComputedStyle(c).backgroundImage.match(/rgb\([^)]+\)/)?.[0]);
    expect(colours).toEqual(['rgb(76, 175, 80)', 'rgb(76, 175, 80)', 'rgb(158, 158, 158)']);
  });

  it.each([
    ['a rejected first level shows that level only', [level(1, 'REJECT'), level(2, 'APPROVE')], 1],
    ['notification levels only show an empty timeline', [level(1, 'APPROVE', { type: 'NOTIFICATION', roleIds: null })], 0],
  ])('%s', async (_name, data, count) => {
    const container = await shown(data, services().svc);
    expect(tiles(container)).toHaveLength(count);
  });

  it('leaves a level it cannot read empty and draws the others', async () => {
    const container = await shown(
      [level(1, 'APPROVE', { actions: [action('e-1', null)] }), level(2, 'REQUEST', { roleIds: null }), level(3, 'REQUEST')],
      services().svc,
    );
    expect(tiles(container).map(texts)).toEqual([[], [], ['Pending approval', 'Quản lý cửa hàng']]);
  });

  it('shows the exclusion chip only on a waiting level without actions, and lists the excluded people', async () => {
    const container = await shown(
      [
        level(1, 'APPROVE', { actions: [action('e-1', SENT_AT)] }),
        level(2, 'REQUEST', { excludedIds: ['e-2', 'e-3', 'e-9'] }),
        level(3, 'WAITING', { excludedIds: ['e-2'] }),
      ],
      services().svc,
    );
    const chips = container.querySelectorAll<HTMLButtonElement>('.request-progress-exclude');
    expect(chips).toHaveLength(1);
    expect(chips[0].textContent).toBe('Exclude: 3 people');
    chips[0].click();
    await waitFor(() => expect(document.querySelectorAll('[data-testid="excluded-person"]')).toHaveLength(3));
    const rows = [...document.querySelectorAll('[data-testid="excluded-person"]')].map((row) => row.textContent);
    expect(rows).toEqual(['Trần Thị BìnhBếp', 'Lê Văn Cường-', '--']);
    expect(document.querySelector('.request-progress-sheet')!.textContent).toContain('Excluded person');
  });

  it('uses the caller’s employees without loading them, and loads them when the caller’s list is empty', async () => {
    const given = services();
    const caller = ([{ id: 'x-1', full_name: 'Người gọi' }, { id: 'x-2', first_name: 'Văn', last_name: 'Tên' }, { id: 'x-3' }] as JsonObject[]).map(readEmployeeLite);
    const acted = (id: string) => level(1, 'APPROVE', { actions: [action(id, SENT_AT)] });
    const container = await shown([acted('x-1'), acted('x-2'), acted('x-3'), acted('x-9')], given.svc, caller);
    expect(given.calls).toEqual({ roles: 1, departments: 1, employees: 0 });
    // By the full name, else the first and last names; "-" for one without a name and for one the list does not hold.
    expect(tiles(container).map((tile) => texts(tile)[1])).toEqual(['Người gọi', 'Văn Tên', '-', '-']);
    await cleanup();

    const empty = services();
    await shown([level(1, 'REQUEST')], empty.svc, []);
    expect(empty.calls).toEqual({ roles: 1, departments: 1, employees: 1 });
  });

  it('shows the error of a failed list request instead of spinning', async () => {
    const gate = deferred<CommonResponse>();
    const { svc } = services({ getDepartments: () => gate.promise });
    const { container } = await render(<RequestProgress steps={[level(1, 'REQUEST')]} services={svc} />);
    await waitFor(() => expect(container.querySelector('.request-progress.is-loading')).not.toBeNull());
    gate.resolve(new CommonResponse({ code: 601, message: 'Kết nối mạng không ổn định' }));
    await waitFor(() => expect(container.querySelector('[role="alert"]')?.textContent).toBe('Kết nối mạng không ổn định'));
    expect(container.querySelector('.request-progress.is-loading')).toBeNull();
    expect(tiles(container)).toHaveLength(0);
  });
});
