// Reminder switches against the demo company: all on until saved, saved per
// employee (a switch left out keeps its value), and the refusals (a table).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeStandIn, listenDemoStandIn, routeCaller, type ListeningStandIn } from '../../testing';
import { REMINDER_FIELDS } from './reminder_settings';

let standIn: ListeningStandIn;
let tokens: Record<string, string>;

beforeAll(async () => {
  ({ standIn, tokens } = await listenDemoStandIn('standin-reminders-', { today: new Date(2027, 0, 6, 9, 30) }));
});
afterAll(() => closeStandIn(standIn));

const call = routeCaller(() => ({ standIn, tokens }));
const allOn = Object.fromEntries(REMINDER_FIELDS.map((k) => [k, true]));

describe('the reminder switches', () => {
  it('are all on until saved, then each employee keeps their own', async () => {
    const mine = await call('GET', '/config/detail', { token: tokens.STAFF });
    expect(mine.data.config).toEqual(allOn);
    const saved = await call('POST', '/config/save', { token: tokens.STAFF, body: { employee_id: mine.data.employee_id, config: { ...allOn, is_reminder_checkout_after_10min: false } } });
    expect([saved.status, (saved.data.config as Record<string, boolean>).is_reminder_checkout_after_10min]).toEqual([200, false]);
    await call('POST', '/config/save', { token: tokens.STAFF, body: { config: { is_reminder_checkin_before_1hour: false } } });
    expect((await call('GET', '/config/detail', { token: tokens.STAFF })).data.config).toEqual({ ...allOn, is_reminder_checkout_after_10min: false, is_reminder_checkin_before_1hour: false });
    expect((await call('GET', '/config/detail', { token: tokens.STORE_MANAGER })).data.config).toEqual(allOn);
  });

  it.each([
    ['another employee’s settings', async () => ({ employee_id: (await call('GET', '/config/detail', { token: tokens.OWNER })).data.employee_id, config: allOn })],
    ['no settings', async () => ({})],
    ['a switch that is not true or false', async () => ({ config: { is_reminder_work_schedule_day: 'yes' } })],
  ])('refuses %s', async (_name, body) => {
    const reply = await call('POST', '/config/save', { token: tokens.STAFF, body: await body() });
    expect(reply.status).toBe(422);
  });
});
