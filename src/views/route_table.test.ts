// The route table: each entry builds a page under its own name, stand-ins carry
// their name and arguments, and `open` pushes onto the app's navigator through
// the same table as a state's port.
import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorState, navigatorKey } from '../ui/navigator/NavigatorState';
import { navigatorPort } from '../ui/screen';
import { NamedPage } from './common/NamedPage';
import { named } from './route_kinds';
import { isRouteName, open, page, pageOf, routes } from './route_table';

/** The innermost element of a page (inside its locale and loading wrappers). */
function innermost(node: unknown): ReactElement<Record<string, unknown>> {
  let element = node as ReactElement<{ children?: unknown }>;
  // Steps down while the children are one single element. For a page loaded on demand that means
  // through the locale wrapper, then the loading wrapper, to the page itself, which has no element
  // as its child.
  while (isValidElement(element) && isValidElement(element.props.children)) element = element.props.children as ReactElement<{ children?: unknown }>;
  return element as ReactElement<Record<string, unknown>>;
}

afterEach(() => {
  // The key is shared by the whole module, so a navigator left in it would leak into the next
  // test; the last test relies on finding none.
  navigatorKey.currentState = null;
});

describe('route table', () => {
  it('every entry builds a page named after it', () => {
    for (const name of Object.keys(routes)) {
      // Building only creates the element and does not draw it, so empty arguments do for every
      // entry; the cast silences their types.
      const built = pageOf({ name, args: {} } as never);
      // The second argument names the entry in the failure message, as one test walks the whole
      // table.
      expect(built.options.name, name).toBe(name);
      expect(isValidElement(built.element), name).toBe(true);
    }
  });

  it('a built screen gets its arguments as its props; a sheet shows without the slide-in, the shift hub as a full-screen dialog', () => {
    expect(innermost(page('OtpPage', { email: ' a@b.vn' }).element).props).toEqual({ email: ' a@b.vn' });
    const sheet = page('ReportSheet', { kind: 'go_late', date: '2026-01-05', storeId: 's1' });
    expect(sheet.options).toEqual({ name: 'ReportSheet', instant: true });
    expect(page('DetailEmployeeWorkSchedule', { workScheduleId: 'w1' }).options).toEqual({ name: 'DetailEmployeeWorkSchedule', fullscreenDialog: true });
    expect(page('LoginPage', { showBack: true }).options).toEqual({ name: 'LoginPage' });
  });

  it('a screen not built yet is its named page with the arguments it was given', () => {
    // Of the kind itself: the table's named entries go as their screens are built.
    const built = named<{ month: string }>().build('SalaryCycleScreen', { month: '2026-12' });
    const element = innermost(built.element);
    expect(element.type).toBe(NamedPage);
    expect(element.props).toEqual({ name: 'SalaryCycleScreen', args: { month: '2026-12' } });
    expect(built.options).toEqual({ name: 'SalaryCycleScreen' });
  });

  // "toString" exists on every object through its prototype, so it shows that only the table's own
  // keys count.
  it.each([
    ['LoginPage', true],
    ['ManagerShiftForm', true],
    ['toString', false],
    ['', false],
    [42, false],
    [null, false],
  ])('isRouteName(%j) is %s', (name, expected) => {
    expect(isRouteName(name)).toBe(expected);
  });

  it('open and a state port push the same page onto the navigator', async () => {
    const navigator = new NavigatorState({ element: null, options: { name: 'OwnerHomePage' } });
    // `open` finds the navigator through the key, while the port below is given it directly; both
    // must end on the same stack.
    navigatorKey.currentState = navigator;
    const opened = open('ManagerShiftPage');
    void navigatorPort(() => navigator).open('OtherConfigurationScreen', { fromEmployeeForm: true });
    expect(navigator.stack.map((r) => r.name)).toEqual(['OwnerHomePage', 'ManagerShiftPage', 'OtherConfigurationScreen']);
    expect(innermost(navigator.top!.element).props).toEqual({ fromEmployeeForm: true });
    // The first pop closes OtherConfigurationScreen. The second closes ManagerShiftPage with
    // "reload", and that is the value `opened` resolves with.
    navigator.pop();
    navigator.pop('reload');
    await expect(opened).resolves.toBe('reload');
  });

  it('open before the navigator exists does nothing', async () => {
    // The key holds null here, so the call must settle quietly instead of throwing or waiting for
    // a navigator.
    await expect(open('InitPage')).resolves.toBeUndefined();
  });
});
