// The screen foundation: a page's state base, its navigation port and the hook
// that makes, follows and disposes the state. The server-state kit beside it
// (`query.ts`, `mutation.ts`, `FilterSheet.ts`) and the page frame
// (`Screen.tsx`) are imported from their own modules, so a start that uses
// none of them does not load them.
export { ScreenState } from './ScreenState';
export { usePageState, useScreenPort, useNotifier, useNotifierValue } from './page_state';
export { navigatorPort } from './navigator_port';
export { RELOAD, openCall, screenCall, buildPage, setPageBuilder, setPageBuilderSource } from './screen_port';
export type { OpenArgs, PageRouteSpec, ScreenArgs, ScreenCall, ScreenName, ScreenPort } from './screen_port';
