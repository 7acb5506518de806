// The first screen of the app and of every new session. It shows the logo while
// its state decides, then the chosen screen as its own content.
import { LanguageProvider } from '../../provider/LanguageProvider';
import { useReadProvider } from '../../provider/AppProviders';
import { usePageState } from '../../ui/screen';
import { loadedRouteTable, preloadScreen } from '../screens';
import { SplashPageState } from './SplashPageState';
import { SplashLoading } from './splash_page/SplashLoading';
import type { StartAccount } from './start_sign_in';

/** The account the start command's build signs in at a first start; null in every other build. */
declare const __START_SIGN_IN__: StartAccount | null;

const startSignIn = __START_SIGN_IN__ === null ? null : async () => (await import('./start_sign_in')).signInAtFirstStart(__START_SIGN_IN__!);

export interface SplashPageProps {
  fromNotification?: boolean;
  /** The data map of the tapped notification (notification mode). */
  data?: Record<string, unknown> | null;
}

export function SplashPage({ fromNotification = false, data = null }: SplashPageProps) {
  const languageProvider = useReadProvider(LanguageProvider);
  const state = usePageState((port) => new SplashPageState(port, fromNotification, data, languageProvider, preloadScreen, startSignIn), (s) => s.start());
  const child = state.child;
  // A chosen screen's code, and so the table, is in before the state shows it.
  const table = loadedRouteTable();

  return (
    <div data-testid="splash" data-first-screen data-splash-child={child.name} style={{ height: '100%', background: '#fff' }}>
      {child.name === 'SplashLoading' || !table ? <SplashLoading /> : table.pageOf(child).element}
    </div>
  );
}
