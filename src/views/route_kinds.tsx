// The kinds of entries of the route table: a page loaded when first opened, a
// page in the first screen's bundle, and the named stand-in of a screen whose
// area is not built yet. Each entry knows the type of its arguments; the table
// turns a name and its arguments into a page for the navigator.
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { FollowLocale } from '../provider/LocaleScope';
import { ScreenLoading } from '../ui/loading/ScreenLoading';
import type { PageRouteSpec } from '../ui/screen';
import { NamedPage } from './common/NamedPage';

/** The arguments of a screen that takes none. */
export type NoArgs = Record<string, never>;

export interface Route<A> {
  /** The page of this screen, named `name`, drawn with `args`. */
  build(name: string, args: A): PageRouteSpec;
}

export interface RouteOptions {
  /** Shown without the slide-in (a sheet that steps aside at once). */
  instant?: boolean;
  /** Redrawn when the language changes; true unless the screen shows before the texts load. */
  followLocale?: boolean;
}

function entry<A extends object>(Page: ComponentType<A>, options: RouteOptions, suspense: boolean): Route<A> {
  const { instant, followLocale = true } = options;
  return {
    build(name, args) {
      let element: ReactNode = <Page {...args} />;
      if (suspense) element = <Suspense fallback={<ScreenLoading />}>{element}</Suspense>;
      if (followLocale) element = <FollowLocale>{element}</FollowLocale>;
      return { element, options: instant ? { name, instant } : { name } };
    },
  };
}

/** A page loaded when it is first opened: `load` resolves with its component. */
export function route<A extends object>(load: () => Promise<ComponentType<A>>, options: RouteOptions = {}): Route<A> {
  return entry(
    lazy(() => load().then((component) => ({ default: component }))),
    options,
    true,
  );
}

/** A page of the first screen's bundle (the start-up screens). */
export function eager<A extends object>(Page: ComponentType<A>, options: RouteOptions = {}): Route<A> {
  return entry(Page, options, false);
}

/** A screen not built yet: a page titled with its name that shows its arguments. */
export function named<A extends object>(): Route<A> {
  return {
    build(name, args) {
      return { element: <NamedPage name={name} args={args as Record<string, unknown>} />, options: { name } };
    },
  };
}
