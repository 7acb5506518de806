// The server-state kit's behaviour, once, as a table: each case drives
// queries, paged queries and mutations of small states against a fake
// backend whose replies the case releases in the order it wants, and reads
// what a screen would show (status, data, rows), the requests sent, the toasts
// and the closes.
import { afterEach, describe, expect, it } from 'vitest';
import { recordToasts, type ToastRecorder } from '../../testing/toasts';
import type { Result } from '../../services/api/resources/result';
import { ChangeNotifier } from './ChangeNotifier';
import { mutation } from './mutation';
import { allOf, forgetQueries, pagedQuery, query } from './query';
import { heldEntries } from './query_cache';

class State extends ChangeNotifier {
  draws = 0;
  override notify(): void {
    this.draws++;
    super.notify();
  }
}

const ok = <T>(data: T, total = 0): Result<T> => ({ ok: true, data, total });
const refused = (message: string): Result<never> => ({ ok: false, error: { code: 422, message } });

/** A backend whose replies wait until the case answers them: `asked` lists each request by name. */
function backend() {
  const waiting: { name: string; answer: (r: Result<unknown>) => void }[] = [];
  const asked: string[] = [];
  const call =
    <T,>(name: string) =>
    (): Promise<Result<T>> => {
      asked.push(name);
      return new Promise((resolve) => waiting.push({ name, answer: resolve as (r: Result<unknown>) => void }));
    };
  /** Answers the oldest waiting request named `name`, then lets the kit take it. */
  const answer = async (name: string, reply: Result<unknown>) => {
    const at = waiting.findIndex((w) => w.name === name);
    if (at < 0) throw new Error(`no request ${name} waiting`);
    waiting.splice(at, 1)[0]!.answer(reply);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { call, answer, asked };
}

type Fx = ReturnType<typeof backend> & { toasts: ToastRecorder; closes: string[] };

const cases: { name: string; run: (fx: Fx) => Promise<unknown>; sees: unknown }[] = [
  {
    name: 'the reply of a filter no longer in force is dropped, without its toast',
    async run({ call, answer, toasts }) {
      const state = new State();
      let store = 'A';
      const rows = query(state, () => ['rows', store], () => call<string[]>(`rows ${store}`)());
      void rows.load();
      store = 'B';
      void rows.reload();
      await answer('rows B', ok(['b1']));
      await answer('rows A', refused('late'));
      return [rows.status, rows.data, toasts.texts()];
    },
    sees: ['shown', ['b1'], []],
  },
  {
    name: 'on one key the latest request wins: a pull overtaking the opening read',
    async run({ call, answer }) {
      const state = new State();
      const fetch = call<string>('record');
      const record = query(state, ['record'], fetch);
      const first = record.load();
      const pull = record.refresh();
      await answer('record', ok('old'));
      await answer('record', ok('new'));
      return [await first, await pull, record.data];
    },
    sees: [false, true, 'new'],
  },
  {
    name: 'a failed load shows its error once and the failed view (its message kept until a success); the retry shows the data',
    async run({ call, answer, toasts, asked }) {
      const state = new State();
      const posts = query(state, ['posts'], call<string[]>('posts'));
      void posts.load();
      await answer('posts', refused('Máy chủ bận'));
      const failed = posts.status;
      void posts.retry();
      const retrying = posts.status;
      const failure = posts.failure;
      await answer('posts', ok(['p1']));
      return [failed, retrying, failure, posts.status, posts.data, posts.failure, toasts.texts('error'), asked];
    },
    sees: ['failed', 'loading', 'Máy chủ bận', 'shown', ['p1'], undefined, ['Máy chủ bận'], ['posts', 'posts']],
  },
  {
    name: 'a failed pull keeps the data shown',
    async run({ call, answer, toasts }) {
      const state = new State();
      const posts = query(state, ['posts'], call<string[]>('posts'));
      void posts.load();
      await answer('posts', ok(['p1']));
      const pull = posts.refresh();
      const during = posts.status;
      await answer('posts', refused('Lỗi'));
      return [await pull, during, posts.status, posts.data, toasts.texts('error')];
    },
    sees: [false, 'shown', 'shown', ['p1'], ['Lỗi']],
  },
  {
    name: 'a key two screens hold is asked once while fresh, and its failure toasts once',
    async run({ call, answer, toasts, asked }) {
      const [under, over] = [new State(), new State()];
      const fetch = call<string>('employee');
      const a = query(under, ['employee', 'e1'], fetch);
      const b = query(over, ['employee', 'e1'], fetch);
      void a.load();
      void b.load();
      await answer('employee', refused('Không đọc được'));
      const afterFailure = [a.status, b.status, toasts.texts('error')];
      void b.retry();
      await answer('employee', ok('An'));
      await a.load();
      const shared = [a.data, asked.length];
      under.dispose();
      over.dispose();
      const third = query(new State(), ['employee', 'e1'], fetch);
      void third.load();
      return [afterFailure, shared, asked.length, heldEntries()];
    },
    sees: [['failed', 'failed', ['Không đọc được']], ['An', 2], 3, 1],
  },
  {
    name: 'a save invalidates the list that shows the record: it loads again in place',
    async run({ call, answer, asked, closes }) {
      const list = new State();
      const form = new State();
      const branches = query(list, ['referral', 'branches', 'all'], call<string[]>('branches'));
      void branches.load();
      await answer('branches', ok(['old']));
      const save = mutation(form, call<null>('save'), { invalidates: [['referral']], close: () => closes.push('form') });
      const saved = save.run();
      await answer('save', ok(null));
      const during = [branches.status, branches.data, save.busy, closes];
      await answer('branches', ok(['old', 'new']));
      await saved;
      return [during, branches.data, save.busy, asked];
    },
    sees: [['shown', ['old'], true, ['form']], ['old', 'new'], false, ['branches', 'save', 'branches']],
  },
  {
    name: 'busy during a save: a second tap sends nothing; success toasts and closes once',
    async run({ call, answer, toasts, asked, closes }) {
      const form = new State();
      const save = mutation(form, call<{ name: string }>('save'), { success: (d) => `Đã lưu ${d.name}`, close: () => closes.push('form') });
      const first = save.run();
      const second = await save.run();
      const busy = save.busy;
      await answer('save', ok({ name: 'Quán' }));
      await first;
      return [second, busy, save.busy, asked, toasts.texts('success'), closes];
    },
    sees: [null, true, false, ['save'], ['Đã lưu Quán'], ['form']],
  },
  {
    name: 'a refused save toasts its error and neither closes nor invalidates; a send that answers null shows nothing',
    async run({ call, answer, toasts, asked, closes }) {
      const form = new State();
      const list = query(new State(), ['company'], call<string>('company'));
      void list.load();
      await answer('company', ok('Cũ'));
      const save = mutation(form, call<null>('save'), { success: 'OK', close: () => closes.push('form'), invalidates: [['company']] });
      const run = save.run();
      await answer('save', refused('Không lưu được'));
      await run;
      const unchecked = mutation(form, async () => null, { success: 'OK' });
      await unchecked.run();
      return [toasts.texts(), closes, asked, save.busy, unchecked.busy];
    },
    sees: [['Không lưu được'], [], ['company', 'save'], false, false],
  },
  {
    name: 'pages: appended one at a time, a failed page asked again, nothing past the count; page 1 drops a page on its way',
    async run({ asked, toasts }) {
      const state = new State();
      const page = (n: number) => {
        asked.push(`page ${n}`);
        return new Promise<Result<string[]>>((resolve) => pending.push({ n, resolve }));
      };
      const pending: { n: number; resolve: (r: Result<string[]>) => void }[] = [];
      const settle = async (reply: Result<string[]>) => {
        pending.shift()!.resolve(reply);
        for (let i = 0; i < 5; i++) await Promise.resolve();
      };
      const list = pagedQuery(state, ['log'], page);
      void list.load();
      await settle(ok(['a', 'b'], 5));
      void list.more();
      void list.more();
      await settle(refused('Trang lỗi'));
      void list.more();
      await settle(ok(['c', 'd'], 5));
      void list.more();
      await settle(ok(['e'], 5));
      const full = [list.rows.join(''), await list.more(), list.hasMore];
      void list.reload();
      await settle(ok(['a', 'b'], 6));
      void list.more();
      void list.refresh();
      await settle(ok(['late'], 6));
      await settle(ok(['x', 'y'], 6));
      return [full, list.rows, list.status, asked, toasts.texts('error')];
    },
    sees: [['abcde', false, false], ['x', 'y'], 'shown', ['page 1', 'page 2', 'page 2', 'page 3', 'page 1', 'page 2', 'page 1'], ['Trang lỗi']],
  },
  {
    name: 'a state disposed before its reply: nothing redrawn, no toast, the data let go',
    async run({ call, answer, toasts }) {
      const state = new State();
      const record = query(state, ['record'], call<string>('record'));
      void record.load();
      const draws = state.draws;
      state.dispose();
      await answer('record', refused('late'));
      return [state.draws - draws, toasts.texts(), heldEntries()];
    },
    sees: [0, [], 0],
  },
  {
    name: 'two loads drawn as one: loading while either loads, failed while either failed, and the retry asks only the failed one',
    async run({ call, answer, asked }) {
      const state = new State();
      const summary = query(state, ['summary'], call<number>('summary'));
      const companies = query(state, ['companies'], call<string[]>('companies'));
      const page = allOf(summary, companies);
      void summary.load();
      void companies.load();
      await answer('summary', ok(3));
      const loading = page.status;
      await answer('companies', refused('Lỗi'));
      const failed = page.status;
      void page.retry();
      await answer('companies', ok(['c']));
      return [loading, failed, page.status, asked];
    },
    sees: ['loading', 'failed', 'shown', ['summary', 'companies', 'companies']],
  },
  {
    name: 'a read or a write may hold its toasts longer than the usual time',
    async run({ call, answer, toasts }) {
      const state = new State();
      const slip = query(state, ['slip'], call<string>('slip'), { errorSeconds: 10 });
      const send = mutation(state, call<string>('send'), { success: (d) => d, successSeconds: 10, errorSeconds: 7 });
      void slip.load();
      await answer('slip', refused('busy'));
      void send.run();
      await answer('send', refused('no'));
      void send.run();
      await answer('send', ok('sent'));
      return toasts.shown.map((t) => [t.kind, t.text, t.seconds]);
    },
    sees: [
      ['error', 'busy', 10],
      ['error', 'no', 7],
      ['success', 'sent', 10],
    ],
  },
];

afterEach(() => forgetQueries());

describe('the server-state kit', () => {
  it.each(cases)('$name', async ({ run, sees }) => {
    const fx: Fx = { ...backend(), toasts: recordToasts(), closes: [] };
    expect(await run(fx)).toEqual(sees);
  });
});
