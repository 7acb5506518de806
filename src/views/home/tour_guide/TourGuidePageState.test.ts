// The set-up tour against a real stand-in over HTTP, on the in-memory device.
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../server/db';
import { completeStep, openStep, type SetupStep } from '../../../../server/domain/setup_steps';
import { createCompanyWithOwner } from '../../../../server/reference/company';
import { S } from '../../../texts/l10n';
import type { MemoryPlatform } from '../../../platform/memory';
import { freshDevice } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { toastStore } from '../../../ui/toast';
import { forgetQueries } from '../../../ui/screen/query';
import { recordingPort, type RecordingPort } from '../../../testing/navigation';
import { buildStepTemplate, deriveSteps, STEP_FORMS, STEP_SKIPPED_MESSAGE, TourGuidePageState, type TourStep, type TourStepStatus } from './TourGuidePageState';
import { waitFor } from '../../../testing/ready';

const standIn = standInForFile();
/** Path and query of every API request since the last clearing, in order. */
const requests = () => standIn.requests.map((r) => decodeURIComponent(r.url));
let device: MemoryPlatform;

beforeEach(() => {
  // A new session: no screen's data is shared from the one before.
  forgetQueries();
  device = freshDevice();
});

let owners = 0;

/** A new company whose set-up has reached the given steps; its owner's token is stored on the device. */
function ownerWithSteps(steps: [SetupStep, 'open' | 'done' | 'skipped'][], company: JsonObject = {}): string {
  owners++;
  const store = standIn.store;
  const created = createCompanyWithOwner(store, { name: `Quán ${owners}` }, { email: `tour${owners}@test.vn`, password: 'secret123', fullName: 'Chủ Quán' });
  for (const [step, state] of steps) {
    if (state === 'open') openStep(store.company(created.companyId), step);
    else completeStep(store.company(created.companyId), step, state === 'skipped');
  }
  if (Object.keys(company).length) store.updateCompany(created.companyId, company);
  device.state.secure.set('token', store.issueToken(created.ownerAccountId));
  return created.companyId;
}

const upTo = (last: SetupStep): [SetupStep, 'done'][] => {
  const order: SetupStep[] = ['VERIFIED_EMAIL', 'CREATE_STORE', 'CREATE_DEPARTMENT', 'CREATE_SHIFT', 'CREATE_TIMEOFF', 'CONFIG_WIFI', 'CREATE_EMPLOYEE'];
  return order.slice(0, order.indexOf(last) + 1).map((s) => [s, 'done']);
};

async function openTour(port: RecordingPort = recordingPort()): Promise<TourGuidePageState> {
  const state = new TourGuidePageState(port, undefined);
  await state.init();
  return state;
}

const statuses = (steps: readonly TourStep[]) => steps.map((s) => s.status);
const expanded = (steps: readonly TourStep[]) => steps.map((s) => !s.isExcept);
const toasts = () => toastStore.getSnapshot().map((t) => [t.kind, t.text]);


describe('the cards for a latest step', () => {
  const D = 'DONE', P = 'PENDING', T = 'TODO';
  it.each<[string, string | null, boolean, TourStepStatus[], boolean[]]>([
    ['a store step still open: the first step is due, the rest later', 'CREATE_STORE', false, [P, T, T, T, T, T], [true, false, false, false, false, false]],
    ['a finished shift step: three done, the leave types due', 'CREATE_SHIFT', true, [D, D, D, P, T, T], [false, false, false, true, false, false]],
    ['a finished employee step: all done', 'CREATE_EMPLOYEE', true, [D, D, D, D, D, D], [false, false, false, false, false, false]],
    ['an open Wi-Fi step: due itself, nothing after it due', 'CONFIG_WIFI', false, [D, D, D, D, P, T], [false, false, false, false, true, false]],
    ['a finished e-mail step (not one of the six): the first step due', 'VERIFIED_EMAIL', true, [P, T, T, T, T, T], [true, false, false, false, false, false]],
    ['an open e-mail step: nothing due', 'VERIFIED_EMAIL', false, [T, T, T, T, T, T], [false, false, false, false, false, false]],
    ['no step at all', null, true, [P, T, T, T, T, T], [true, false, false, false, false, false]],
  ])('%s', (_name, latest, completed, status, open) => {
    const steps = deriveSteps(buildStepTemplate(), latest, completed);
    expect(statuses(steps)).toEqual(status);
    expect(expanded(steps)).toEqual(open);
  });

  it('keeps the template untouched and offers "Remind me later" only on the three optional steps', () => {
    const template = buildStepTemplate();
    deriveSteps(template, 'CREATE_SHIFT', true);
    expect(template.every((s) => s.status === 'TODO' && s.isExcept)).toBe(true);
    expect(template.map((s) => [s.id, s.canSkip])).toEqual([
      ['CREATE_STORE', false],
      ['CREATE_DEPARTMENT', false],
      ['CREATE_SHIFT', false],
      ['CREATE_TIMEOFF', true],
      ['CONFIG_WIFI', true],
      ['CREATE_EMPLOYEE', true],
    ]);
    expect(template.map((s) => s.name)).toEqual([
      S.current.declare_synchronize_store_list,
      S.current.department_list,
      S.current.shift_list,
      S.current.day_off_list,
      S.current.task_ex_2,
      S.current.job_invitation_st,
    ]);
  });
});

describe('opening the tour', () => {
  it('loads the three records at once, logs the screen and shows the first step due after sign-up', async () => {
    ownerWithSteps([['VERIFIED_EMAIL', 'done']]);
    const state = new TourGuidePageState(recordingPort(), undefined);
    expect(state.loading).toBe(true);
    await state.init();
    expect(state.loading).toBe(false);
    expect([...requests()].sort()).toEqual(['/company/info', '/init/latest', '/init/list']);
    await waitFor(() => expect(device.state.analytics.screens).toHaveLength(1));
    expect(statuses(state.steps)).toEqual(['PENDING', 'TODO', 'TODO', 'TODO', 'TODO', 'TODO']);
    expect(state.steps[0].isExcept).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it('labels done steps: postponed ones "Declare later", an auto-synced first step "Synced from Vrol", others "Configured"', async () => {
    ownerWithSteps([...upTo('CREATE_SHIFT'), ['CREATE_TIMEOFF', 'skipped'], ['CONFIG_WIFI', 'done']], { is_auto_sync_store: true });
    const state = await openTour();
    expect(statuses(state.steps)).toEqual(['DONE', 'DONE', 'DONE', 'DONE', 'DONE', 'PENDING']);
    expect(state.steps.slice(0, 5).map((s) => state.doneLabel(s))).toEqual([
      { text: S.current.synced_from_vrol, postponed: false },
      { text: S.current.configured, postponed: false },
      { text: S.current.configured, postponed: false },
      { text: S.current.declare_later, postponed: true },
      { text: S.current.configured, postponed: false },
    ]);
  });

  it('a failed company record shows its message and leaves step 1 "Configured"', async () => {
    ownerWithSteps(upTo('CREATE_STORE'), { is_auto_sync_store: true });
    await standIn.arm({ path: '/company/info', mode: 'status', status: 422, body: { error: { code: 4000, message: 'Không đọc được công ty' } } });
    const state = await openTour();
    expect(toasts()).toEqual([['error', 'Không đọc được công ty']]);
    expect(statuses(state.steps)).toEqual(['DONE', 'PENDING', 'TODO', 'TODO', 'TODO', 'TODO']);
    expect(state.doneLabel(state.steps[0]).text).toBe(S.current.configured);
  });

  it('a failed latest step shows its message: no cards on the first load, the earlier cards on a reload', async () => {
    ownerWithSteps(upTo('CREATE_STORE'));
    await standIn.arm({ path: '/init/latest', mode: 'status', status: 422, body: { error: { code: 4000, message: 'Lỗi tiến độ' } } });
    const state = await openTour();
    expect(state.loading).toBe(false);
    expect(state.steps).toEqual([]);
    expect(toasts()).toEqual([['error', 'Lỗi tiến độ']]);

    await state.getLastTourGuide();
    const shown = state.steps;
    expect(statuses(shown)).toEqual(['DONE', 'PENDING', 'TODO', 'TODO', 'TODO', 'TODO']);
    await standIn.arm({ path: '/init/latest', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    await state.getLastTourGuide();
    expect(state.steps).toBe(shown);
  });

  it('a failed step list keeps the postponed marks it read before', async () => {
    ownerWithSteps([...upTo('CREATE_SHIFT'), ['CREATE_TIMEOFF', 'skipped']]);
    const state = await openTour();
    await standIn.arm({ path: '/init/list', mode: 'html' });
    await state.getLastTourGuide();
    expect(state.doneLabel(state.steps[3]).postponed).toBe(true);
  });
});

describe('the cards', () => {
  it('"See more" and "Collapse" flip only the tapped card', async () => {
    ownerWithSteps(upTo('CREATE_DEPARTMENT'));
    const state = await openTour();
    const before = expanded(state.steps);
    state.toggleExcept(4);
    expect(expanded(state.steps)).toEqual(before.map((v, i) => (i === 4 ? !v : v)));
    state.toggleExcept(2);
    state.toggleExcept(2);
    expect(expanded(state.steps)).toEqual(before.map((v, i) => (i === 4 ? !v : v)));
    expect(statuses(state.steps)).toEqual(['DONE', 'DONE', 'PENDING', 'TODO', 'TODO', 'TODO']);
  });

  it('"Declare now" on a later step warns and sends nothing; on the due step it opens that step\'s form above the tour, once', async () => {
    ownerWithSteps(upTo('CREATE_STORE'));
    const port = recordingPort();
    const state = await openTour(port);
    standIn.clearRequests();
    state.onDeclareNow(state.steps[2]);
    expect(toasts()).toEqual([['warning', S.current.complete_previous_task_first]]);
    expect(port.trail()).toEqual([]);

    state.onDeclareNow(state.steps[1]);
    state.onDeclareNow(state.steps[1]);
    expect(port.trail()).toEqual(['open ManagerDepartmentPage']);
    expect(port.argsOf('ManagerDepartmentPage')).toEqual({ onboarding: true });
    expect(requests()).toEqual([]);

    // Back without finishing: the tour is as it was, and the step's form opens again.
    await waitFor(() => {
      state.onDeclareNow(state.steps[1]);
      expect(port.opened()).toEqual(['ManagerDepartmentPage', 'ManagerDepartmentPage']);
    });
    expect(statuses(state.steps)).toEqual(['DONE', 'PENDING', 'TODO', 'TODO', 'TODO', 'TODO']);
  });

  it.each(Object.entries(STEP_FORMS))('the due step %s opens %o', (id, form) => {
    const port = recordingPort();
    const state = new TourGuidePageState(port, false);
    const step = buildStepTemplate().find((s) => s.id === id)!;
    state.onDeclareNow({ ...step, status: 'PENDING' });
    expect(port.calls).toEqual([{ kind: 'open', ...form }]);
  });

  it('the close button leaves for the owner home with nothing below it', async () => {
    ownerWithSteps(upTo('CREATE_STORE'));
    const port = recordingPort();
    const state = await openTour(port);
    state.onDeclareNow(state.steps[1]);
    state.onBack();
    expect(port.restarts()).toEqual([{ name: 'OwnerHomePage', args: { fromTourGuide: false } }]);
  });
});

describe('"Remind me later"', () => {
  it.each<[SetupStep, SetupStep, number]>([
    ['CREATE_TIMEOFF', 'CREATE_SHIFT', 3],
    ['CONFIG_WIFI', 'CREATE_TIMEOFF', 4],
  ])('on %s shows the busy dots, records the postponement, confirms and makes the next step due', async (id, latest, index) => {
    ownerWithSteps(upTo(latest));
    const state = await openTour();
    standIn.clearRequests();
    await standIn.arm({ path: '/init/complete', mode: 'slow', delayMs: 150, status: 200, body: { data: { step_id: id, complete_time: 1 } } });
    const seen: boolean[] = [];
    state.addListener(() => seen.push(state.skipping));
    const running = state.onSkip(state.steps[index]);
    expect(state.skipping).toBe(true);
    // A second tap while it runs sends nothing more.
    await state.onSkip(state.steps[index]);
    await running;
    expect(seen.slice(0, 2)).toEqual([true, false]);
    expect(requests()[0]).toBe(`/init/complete?current_step_id=${id}&is_skip=true`);
    expect(requests().filter((r) => r.startsWith('/init/complete'))).toHaveLength(1);
    expect(toasts()).toEqual([['success', STEP_SKIPPED_MESSAGE]]);
    // Then the progress loads again.
    expect([...requests().slice(1)].sort()).toEqual(['/company/info', '/init/latest', '/init/list']);
  });

  it('on the leave types, against the stand-in itself: the step is done as postponed and the Wi-Fi step is due', async () => {
    ownerWithSteps(upTo('CREATE_SHIFT'));
    const state = await openTour();
    await state.onSkip(state.steps[3]);
    expect(state.skipping).toBe(false);
    expect(state.loading).toBe(false);
    expect(statuses(state.steps)).toEqual(['DONE', 'DONE', 'DONE', 'DONE', 'PENDING', 'TODO']);
    expect(state.steps[4].isExcept).toBe(false);
    expect(state.doneLabel(state.steps[3])).toEqual({ text: S.current.declare_later, postponed: true });
  });

  it('a failed postponement clears the busy dots, shows its message and changes nothing else', async () => {
    ownerWithSteps(upTo('CREATE_SHIFT'));
    const port = recordingPort();
    const state = await openTour(port);
    const shown = state.steps;
    standIn.clearRequests();
    await standIn.arm({ path: '/init/complete', mode: 'status', status: 422, body: { error: { code: 4000, message: 'Không ghi được' } } });
    await state.onSkip(state.steps[3]);
    expect(state.skipping).toBe(false);
    expect(state.steps).toBe(shown);
    expect(requests()).toEqual(['/init/complete?current_step_id=CREATE_TIMEOFF&is_skip=true']);
    expect(toasts()).toEqual([['error', 'Không ghi được']]);
    expect(port.calls).toEqual([]);
  });

  it('on the employees ends the tour: the owner home opens for its post-tour guidance with nothing below it', async () => {
    const companyId = ownerWithSteps(upTo('CONFIG_WIFI'));
    const port = recordingPort();
    const state = await openTour(port);
    expect(statuses(state.steps)).toEqual(['DONE', 'DONE', 'DONE', 'DONE', 'DONE', 'PENDING']);
    standIn.clearRequests();
    await state.onSkip(state.steps[5]);
    expect(port.restarts()).toEqual([{ name: 'OwnerHomePage', args: { fromTourGuide: true } }]);
    expect(requests()).toEqual(['/init/complete?current_step_id=CREATE_EMPLOYEE&is_skip=true']);
    expect(toasts()).toEqual([]);
    // The next start-up goes straight to the home: the furthest step is the finished employee step.
    const latest = standIn.store.list(companyId, 'init_step').map((r) => r.data).find((e) => e['step_id'] === 'CREATE_EMPLOYEE');
    expect(latest).toMatchObject({ is_skip: true, complete_time: expect.any(Number) });
  });
});
