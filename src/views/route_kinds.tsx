// The kinds of entries of the route table: a page loaded when first opened, a
// page in the first screen's bundle, and the named stand-in of a screen whose
// area is not built yet. Each entry knows the type of its arguments; the table
// turns a name and its arguments into a page for the navigator.
import type { ComponentType } from 'react';
import type { PageRouteSpec } from '../ui/screen';
import { NamedPage } from './common/NamedPage';
import { preloadablePage, type PreloadablePage } from './common/preloadable_page';
import { routeElement } from './route_element';

/** The arguments of a screen that takes none. */
export type NoArgs = Record<string, never>;

export interface Route<A> {
  /** The page of this screen, named `name`, drawn with `args`. */
  build(name: string, args: A): PageRouteSpec;
  /** Starts fetching the screen's code ahead of its open (nothing to fetch for most kinds). */
  preload(): Promise<unknown>;
}

export interface RouteOptions {
  /** Shown without the slide-in (a sheet that steps aside at once). */
  instant?: boolean;
  /** Opened as a full-screen dialog: up from the bottom over the page beneath, closed by its own close button. */
  fullscreenDialog?: boolean;
  /** Redrawn when the language changes; true unless the screen shows before the texts load. */
  followLocale?: boolean;
}

const loaded = (): Promise<unknown> => Promise.resolve();

function entry<A extends object>(Page: ComponentType<A>, options: RouteOptions, suspense: boolean, preload = loaded): Route<A> {
  const { instant, fullscreenDialog, followLocale = true } = options;
  return {
    preload,
    build(name, args) {
      const element = routeElement(Page, args, { suspense, followLocale });
      return { element, options: { name, ...(instant ? { instant } : {}), ...(fullscreenDialog ? { fullscreenDialog } : {}) } };
    },
  };
}

/** A page loaded when it is first opened (or fetched ahead): `load` resolves with its component. */
export function route<A extends object>(load: () => Promise<ComponentType<A>>, options: RouteOptions = {}): Route<A> {
  return routeOf(preloadablePage(load), options);
}

/** A page loaded when it is first opened, held elsewhere too (the home, which the start draws before the table is in). */
export function routeOf<A extends object>(page: PreloadablePage<A>, options: RouteOptions = {}): Route<A> {
  return entry(page.Page, options, true, page.preload);
}

/** A page of the first screen's bundle (the start-up screens). */
export function eager<A extends object>(Page: ComponentType<A>, options: RouteOptions = {}): Route<A> {
  return entry(Page, options, false);
}

/** A screen not built yet: a page titled with its name that shows its arguments. */
export function named<A extends object>(): Route<A> {
  return {
    preload: loaded,
    build(name, args) {
      return { element: <NamedPage name={name} args={args as Record<string, unknown>} />, options: { name } };
    },
  };
}
