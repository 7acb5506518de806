// The code of the screens a start leads to (the introduction, the welcome page,
// the home), loaded by their entries of the route table and, while the start-up
// decides, beside the table itself: each waits for its own files only, not for
// the table's to arrive and run first. The home of a kept session draws even
// before the table is in (its page is held here): the table loads once it has
// drawn.
import { preloadablePage } from './common/preloadable_page';

export const firstScreenLoaders = {
  OnBoardingPage: () => import('./start/onboarding/OnBoardingPage').then((m) => m.OnBoardingPage),
  InitPage: () => import('./start/welcome/InitPage').then((m) => m.InitPage),
  OwnerHomePage: () => import('./home/OwnerHomePage').then((m) => m.OwnerHomePage),
};

/** Starts loading the code of screen `name` when it is one a start leads to; else nothing. */
export function loadFirstScreen(name: string): void {
  if (!Object.hasOwn(firstScreenLoaders, name)) return;
  // A failure is the table's entry's to report when it loads the screen itself.
  firstScreenLoaders[name as keyof typeof firstScreenLoaders]().catch(() => undefined);
}

/** The home as a kept session's start draws it, without the route table (the same component as the table's entry). */
export const homeFirstPage = preloadablePage(firstScreenLoaders.OwnerHomePage);
