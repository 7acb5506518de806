// The start-up's preload of a first screen: its code is asked for beside the
// route table, not once the table is in.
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

it('asks for the home’s code while the table is still loading, any other screen’s through the table once it is in', async () => {
  const { preloadScreen } = await import('./screens');
  const home = preloadScreen('OwnerHomePage');
  const login = preloadScreen('LoginPage');
  await vi.waitFor(() => expect(events).toEqual(['home code']));
  tableIn();
  expect(await Promise.all([home, login])).toEqual([true, true]);
  expect(events).toEqual(['home code', 'table', 'table preloads OwnerHomePage', 'table preloads LoginPage']);
});
