// Opens one screen of the route table by its name, with the arguments of a
// JSON "args" parameter or none ("?demo=screen&name=<route>&args=<json>"), for
// roads whose entry screen is not built yet.
// The signed-in session of the browser is used as it is.
import type { ReactNode } from 'react';
import type { ScreenCall } from '../../ui/screen';
import { isRouteName, pageOf } from '../route_table';

export default function ScreenDemoPage(): ReactNode {
  const name = new URLSearchParams(window.location.search).get('name');
  if (!isRouteName(name)) return <p data-testid="screen-demo-unknown">No screen named {String(name)}</p>;
  let args: unknown;
  try {
    args = JSON.parse(new URLSearchParams(window.location.search).get('args') ?? '{}');
  } catch {
    return <p data-testid="screen-demo-unknown">The arguments of {name} are no JSON</p>;
  }
  return pageOf({ name, args } as ScreenCall).element;
}
