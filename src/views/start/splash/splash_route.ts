// The splash page's entry of the route table, also the root's first page: the
// root draws it before the rest of the table has loaded.
import { eager } from '../../route_kinds';
import { SplashPage, type SplashPageProps } from './SplashPage';

export const splashRoute = eager<SplashPageProps>(SplashPage);
