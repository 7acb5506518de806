// Levels that only the requester could decide, against the demo company: they
// pass on to the next level's approvers, and after the last to the owner; none
// is ever approved by itself.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject } from '../db';
import { closeStandIn, demoCaller, listenDemoStandIn, type DemoStandIn } from '../testing';
import { TURN_CASES } from '../../src/shared/utils/approval_turn_cases';
import { processDataFor } from './approval_flows';
import { mayDecideNow, refuseOwnDecision } from './approval_steps';

const TODAY = new Date(2027, 0, 6, 9, 30);
// The demo company alone: its one store manager, one HR manager and owner.
let demo: DemoStandIn;
const call = demoCaller(() => demo);
beforeAll(async () => {
  demo = await listenDemoStandIn('standin-levels-', { today: TODAY });
});
afterAll(() => closeStandIn(demo.standIn));

const employee = (name: string) => demo.store.list(demo.companyId, 'employee').find((e) => e.data.full_name === name)!;

function flowOf(type: string, levels: string[][]): void {
  const company = demo.store.company(demo.companyId);
  const condition_approve = levels.map((roles, i) => ({ order: i + 1, arr_role_id: roles, arr_employee_id_exclude: [], arr_role_id_noti: [], arr_employee_id_noti_exclude: [], is_exclude: false, number_must_approve: 1 }));
  const found = company.records('custom_flow').find({ where: [{ field: 'request_type', in: [type] }] })[0];
  if (found) company.records('custom_flow').update(found.id, { condition_approve, condition_notification: null });
  else company.records('custom_flow').insert({ request_type: type, condition_approve, condition_notification: null, condition_extra: {} });
}

function leaveOf(name: string): string {
  const company = demo.store.company(demo.companyId);
  const who = employee(name);
  const at = Math.floor(TODAY.getTime() / 1000);
  return company.records('time_off_request').insert({
    employee_id: who.id,
    store_id: String(who.data.store_id),
    type: 'DAY_OFF',
    date_start_off: '2027-01-20',
    date_end_off: '2027-01-20',
    status_id: 'REQUEST',
    process_data: processDataFor(company, 'DAY_OFF', who.id, at) as never,
    created_at: at,
  }).id;
}

const approve = (role: string, id: string) => call(role, 'PUT', `/time-off-request/handle/${id}`, { status: 'APPROVE', employee_help_id: null, note_approve: '', reason: '', is_paid: false });
const stepsOf = (id: string) => (demo.store.get(demo.companyId, 'time_off_request', id)!.data.process_data as JsonObject[]).filter((s) => s.type === 'APPROVE');

describe('a level only the requester could decide', () => {
  it("passes on to the next level: the store manager's own leave goes to the HR manager, whose one approval settles both levels", async () => {
    flowOf('DAY_OFF', [['STORE_MANAGER'], ['HR_MANAGER']]);
    const id = leaveOf('Lê Văn Quản Lý');
    expect(stepsOf(id).map((s) => [s.arr_role_id, s.status, s.passed_on ?? false])).toEqual([
      [['STORE_MANAGER'], 'REQUEST', true],
      [['HR_MANAGER'], 'REQUEST', false],
    ]);
    expect((await approve('STORE_MANAGER', id)).body.error.message).toBe('You cannot approve or reject your own request.');
    const reply = await approve('HR_MANAGER', id);
    expect([reply.status, reply.body.data.status]).toEqual([200, 'APPROVE']);
    const hr = employee('Trần Thị Nhân Sự').id;
    expect(stepsOf(id).map((s) => [s.status, (s.data_action as JsonObject[]).map((a) => a.employee_id)])).toEqual([
      ['APPROVE', [hr]],
      ['APPROVE', [hr]],
    ]);
  });

  it("is decided by the owner once no level is left: the HR manager's own leave under an HR-only level", async () => {
    flowOf('DAY_OFF', [['HR_MANAGER']]);
    const id = leaveOf('Trần Thị Nhân Sự');
    expect(stepsOf(id)[0].passed_on).toBe(true);
    expect((await approve('HR_MANAGER', id)).status).toBe(422);
    // The store manager holds no title of the level: not his.
    expect((await approve('STORE_MANAGER', id)).body.error.message).toBe('This request is not waiting for your decision.');
    expect((await approve('OWNER', id)).body.data.status).toBe('APPROVE');
  });

  it('stays with its own level while someone else could decide it', async () => {
    flowOf('DAY_OFF', [['STORE_MANAGER'], ['HR_MANAGER']]);
    const id = leaveOf('Võ Thị Mai');
    expect(stepsOf(id).map((s) => s.passed_on ?? false)).toEqual([false, false]);
    expect((await approve('HR_MANAGER', id)).body.error.message).toBe('This request is not waiting for your decision.');
    expect((await approve('STORE_MANAGER', id)).body.data.status).toBe('PROCESS_APPROVE');
  });
});

// The stand-in's side of the app's rule (src/shared/utils/approval_turn.ts), on
// the one table both are held to: over the stored levels it decides exactly
// where the app shows the decision buttons.
describe('whose turn it is, over the stored levels', () => {
  it.each(TURN_CASES.filter(([, processData]) => processData !== null))('%s', (_, processData, _status, decider, parties, expected) => {
    expect(mayDecideNow(processData, decider, parties)).toBe(expected);
  });

  // A request decided without levels: the route checks its status; the rule refuses its parties.
  it.each(TURN_CASES.filter(([, processData, status]) => processData === null && status === 'REQUEST'))('%s', (_, _levels, _status, decider, parties, expected) => {
    const refused = (() => {
      try {
        refuseOwnDecision(decider, parties);
        return false;
      } catch {
        return true;
      }
    })();
    expect(refused).toBe(!expected);
  });
});
