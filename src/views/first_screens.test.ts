// The start-up's preload of a first screen: its code is asked for beside the
// route table, not once the table is in; the home's does not wait for the table at all.
import { expect, it, vi } from 'vitest';

const events: string[] = [];
let tableIn!: () => void;
const tableGate = new Promise<void>((resolve) => (tableIn = resolve));

vi.mock('./route_table', async () => {
  await tableGate;
  events.push('table');
  return { preloadScreen: (name: string) => (events.push(`table preloads ${name}`), Promise.resolve(true)) };
});
vi.mock('./home/OwnerHomePage', () => {
  events.push('home code');
  return { OwnerHomePage: () => null };
});

it('loads the home’s code alone, without the table; any other screen’s through the table once it is in', async () => {
  const { preloadScreen } = await import('./screens');
  const { homeFirstPage } = await import('./first_screens');
  const home = preloadScreen('OwnerHomePage');
  const login = preloadScreen('LoginPage');
  // The home is ready to draw while the table is still loading.
  expect(await home).toBe(true);
  expect(events).toEqual(['home code']);
  expect(homeFirstPage.preload()).toBe(homeFirstPage.preload());
  tableIn();
  expect(await login).toBe(true);
  expect(events).toEqual(['home code', 'table', 'table preloads LoginPage']);
});
