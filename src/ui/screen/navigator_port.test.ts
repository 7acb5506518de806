// The port over the navigator: screens open through the installed table and
// hand back what they close with; "close" never pops a page other than its own.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorState } from '../navigator/NavigatorState';
import { navigatorPort } from './navigator_port';
import { setPageBuilder } from './screen_port';

/** The port with names unchecked: the ui layer has no route table of its own. */
interface AnyPort {
  open(name: string, args?: unknown): Promise<unknown>;
  close(result?: unknown): void;
  closeTwo(result?: unknown): void;
  stepAside(): void;
  replace(name: string, args?: unknown): Promise<unknown>;
  restart(name: string, args?: unknown): void;
}

const built: { name: string; args: unknown }[] = [];

beforeEach(() => {
  built.length = 0;
  setPageBuilder((name, args) => {
    built.push({ name, args });
    return { element: null, options: { name } };
  });
});

afterEach(() => setPageBuilder(null));

function stackOf(...names: string[]): NavigatorState {
  const navigator = new NavigatorState({ element: null, options: { name: names[0] } });
  for (const name of names.slice(1)) void navigator.push(null, { name });
  return navigator;
}

const names = (navigator: NavigatorState) => navigator.stack.map((r) => r.name);

function portOf(navigator: NavigatorState, own = navigator.top ?? null): AnyPort {
  return navigatorPort(() => navigator, own) as unknown as AnyPort;
}

describe('navigator port', () => {
  it('opens a screen built by the table with its arguments and resolves with its result', async () => {
    const navigator = stackOf('Home');
    const port = portOf(navigator);
    const opened = port.open('Form', { id: 'a1' });
    expect(names(navigator)).toEqual(['Home', 'Form']);
    expect(built).toEqual([{ name: 'Form', args: { id: 'a1' } }]);
    portOf(navigator).close('reload');
    await expect(opened).resolves.toBe('reload');
    expect(names(navigator)).toEqual(['Home']);
  });

  it('hands empty arguments to a screen opened without any', async () => {
    const port = portOf(stackOf('Home'));
    void port.open('List');
    expect(built).toEqual([{ name: 'List', args: {} }]);
  });

  it.each([
    { case: 'its page is on top', stack: ['Home', 'Form'], own: 'Form', after: ['Home'] },
    { case: 'another page covers it', stack: ['Home', 'Form', 'Picker'], own: 'Form', after: ['Home', 'Form', 'Picker'] },
    { case: 'it is the only page', stack: ['Home'], own: 'Home', after: ['Home'] },
  ])('close when $case', ({ stack, own, after }) => {
    const navigator = stackOf(...stack);
    const route = navigator.stack.find((r) => r.name === own)!;
    portOf(navigator, route).close();
    expect(names(navigator)).toEqual(after);
  });

  it.each([
    { case: 'its page is on top', stack: ['Home', 'Hub', 'Sent'], after: ['Home'], own: 'Sent' },
    { case: 'the page beneath is the first', stack: ['Home', 'Sent'], after: ['Home'], own: 'Sent' },
    { case: 'another page covers it', stack: ['Home', 'Hub', 'Sent', 'Sheet'], after: ['Home', 'Hub', 'Sent', 'Sheet'], own: 'Sent' },
  ])('closeTwo when $case', async ({ stack, own, after }) => {
    const navigator = new NavigatorState({ element: null, options: { name: stack[0] } });
    const results = stack.slice(1).map((name) => navigator.push(null, { name }));
    const route = navigator.stack.find((r) => r.name === own)!;
    portOf(navigator, route).closeTwo('done');
    expect(names(navigator)).toEqual(after);
    if (after.length === 1 && stack.length === 3) {
      // The page beneath hears nothing back; the closing page hands its result.
      await expect(results[0]).resolves.toBeUndefined();
      await expect(results[1]).resolves.toBe('done');
    }
  });

  it('stepAside takes its own page out at once, under another page too; its opener receives nothing', async () => {
    const navigator = new NavigatorState({ element: null, options: { name: 'Home' } });
    const opened = navigator.push(null, { name: 'Sheet' });
    const sheet = navigator.top!;
    void navigator.push(null, { name: 'Dialog' });
    portOf(navigator, sheet).stepAside();
    // Gone from the stack in the same turn: no leaving slide.
    expect(navigator.getSnapshot().map((r) => r.name)).toEqual(['Home', 'Dialog']);
    await expect(opened).resolves.toBeUndefined();
    portOf(navigator, sheet).stepAside();
    expect(names(navigator)).toEqual(['Home', 'Dialog']);
  });

  it('a page that left already closes nothing more', () => {
    const navigator = stackOf('Home', 'Form');
    const port = portOf(navigator);
    port.close();
    port.close();
    expect(names(navigator)).toEqual(['Home']);
  });

  it('replace puts the screen in place of its own page; restart in place of the whole stack', async () => {
    const navigator = stackOf('Home', 'Login');
    const replaced = portOf(navigator).replace('Splash');
    expect(names(navigator)).toEqual(['Home', 'Splash']);
    portOf(navigator).restart('Tour', { fromMenu: false });
    expect(names(navigator)).toEqual(['Tour']);
    expect(navigator.top!.instant).toBe(true);
    expect(built.map((b) => b.name)).toEqual(['Splash', 'Tour']);
    // The replacing page left with the restart: its opener hears nothing back.
    await expect(replaced).resolves.toBeUndefined();
  });

  it('without a navigator nothing opens and the open resolves empty', async () => {
    const port = navigatorPort(() => null) as unknown as AnyPort;
    await expect(port.open('Form')).resolves.toBeUndefined();
    expect(() => port.close()).not.toThrow();
  });

  it('refuses to open a screen while no route table is installed', async () => {
    setPageBuilder(null);
    await expect(portOf(stackOf('Home')).open('Form')).rejects.toThrow(/no route table to open Form/);
  });
});
