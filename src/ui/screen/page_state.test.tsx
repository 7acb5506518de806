// A page on the foundation: its state is made once with the page's port, the
// page redraws on each notify, "close" hands the result to the opener, and the
// state is disposed when the page leaves.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { NavigatorHost } from '../navigator/Navigator';
import { NavigatorState } from '../navigator/NavigatorState';
import { waitFor } from '../../testing/ready';
import { cleanup, render, untilPagesAtRest } from '../../testing/render';
import { usePageState } from './page_state';
import { setPageBuilder } from './screen_port';
import { ScreenState } from './ScreenState';

class CounterState extends ScreenState {
  count = 0;
  starts = 0;

  increment(): void {
    this.count++;
    this.notify();
  }

  done(): void {
    this.port.close(this.count);
  }
}

const made: CounterState[] = [];

function CounterPage() {
  const state = usePageState(
    (port) => {
      const created = new CounterState(port);
      made.push(created);
      return created;
    },
    (s) => s.starts++,
  );
  return (
    <div>
      <p data-testid="count">{state.count}</p>
      <button type="button" onClick={() => state.increment()}>
        more
      </button>
      <button type="button" onClick={() => state.done()}>
        done
      </button>
    </div>
  );
}

beforeEach(() => {
  made.length = 0;
  setPageBuilder((name) => ({ element: <CounterPage />, options: { name } }));
});

afterEach(async () => {
  setPageBuilder(null);
  await cleanup();
});

it('makes the state once, redraws on notify and closes its page with a result', async () => {
  const navigator = new NavigatorState({ element: <p>Home</p>, options: { name: 'Home' } });
  await render(<NavigatorHost navigator={navigator} />);
  const result = navigator.push(<CounterPage />, { name: 'Counter' });
  const more = page.getByRole('button', { name: 'more' });
  await more.click();
  await more.click();
  await expect.element(page.getByTestId('count')).toHaveTextContent('2');
  expect(made).toHaveLength(1);
  expect(made[0].starts).toBe(1);

  await page.getByRole('button', { name: 'done' }).click();
  await expect(result).resolves.toBe(2);
  // The page slides out, then it is gone and its state disposed.
  await waitFor(() => {
    expect(navigator.stack.map((r) => r.name)).toEqual(['Home']);
    expect(made[0].isDisposed).toBe(true);
  });
});

it('a covered page does not close the page over it', async () => {
  const navigator = new NavigatorState({ element: <CounterPage />, options: { name: 'Counter' } });
  await render(<NavigatorHost navigator={navigator} />);
  await expect.element(page.getByTestId('count')).toBeVisible();
  void navigator.push(<p>Over</p>, { name: 'Over' });
  // The page over it has slid in: the counter is covered.
  await untilPagesAtRest();
  made[0].done();
  expect(navigator.stack.map((r) => r.name)).toEqual(['Counter', 'Over']);
  expect(made[0].isDisposed).toBe(false);
});
