// How an entry of the route table draws its page: behind its loading view when
// its code loads on demand, redrawn when the language changes unless it shows
// before the texts load. The start draws the home this way before the table is in.
import { Suspense, type ComponentType, type ReactNode } from 'react';
import { FollowLocale } from '../provider/LocaleScope';
import { ScreenLoading } from '../ui/loading/ScreenLoading';

export function routeElement<A extends object>(Page: ComponentType<A>, args: A, { suspense, followLocale }: { suspense: boolean; followLocale: boolean }): ReactNode {
  let element: ReactNode = <Page {...args} />;
  if (suspense) element = <Suspense fallback={<ScreenLoading />}>{element}</Suspense>;
  if (followLocale) element = <FollowLocale>{element}</FollowLocale>;
  return element;
}
