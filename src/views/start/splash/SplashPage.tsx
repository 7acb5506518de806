// The first screen of the app and of every new session. It shows the logo while
// its state decides, then the chosen screen as its own content.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { afterPaint, whenIdle } from '../../../shared/utils/when_idle';
import { firstScreenElement } from '../../first_screens';
import { LanguageProvider } from '../../../provider/LanguageProvider';
import { debugLog } from '../../../shared/utils/logging_utils';
import { useReadProvider } from '../../../provider/AppProviders';
import { usePageState, type ScreenName, type ScreenPort } from '../../../ui/screen';
import { splashLinks } from './splash_links';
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

/** A port for a state made before its page: calls wait until the page hands over its own. */
class LatePort implements ScreenPort {
  private bind!: (port: ScreenPort) => void;
  private readonly bound = new Promise<ScreenPort>((bind) => (this.bind = bind));
  attach(port: ScreenPort): void {
    this.bind(port);
  }
  open: ScreenPort['open'] = async (...call) => (await this.bound).open(...call);
  replace: ScreenPort['replace'] = async (...call) => (await this.bound).replace(...call);
  close(result?: unknown): void {
    void this.bound.then((port) => port.close(result));
  }
  closeTwo(result?: unknown): void {
    void this.bound.then((port) => port.closeTwo(result));
  }
  stepAside(): void {
    void this.bound.then((port) => port.stepAside());
  }
  restart: ScreenPort['restart'] = (...call) => void this.bound.then((port) => port.restart(...call));
}

/** The table's preload of a screen, as the start-up decision asks for it. */
const preloadScreen = (name: ScreenName): Promise<boolean> => splashLinks().preloadScreen(name);

let first: { state: SplashPageState; port: LatePort } | null = null;

/**
 * Starts the decision of the root's splash page before the root is drawn;
 * settles once it shows a screen, begins the introduction's hold or has ended.
 * The root's splash page takes this state as its own.
 */
export function decideFirstScreen(languageProvider: LanguageProvider): Promise<void> {
  // The screens read their texts before the root (whose locale scope would ask for them) has drawn.
  S.load(languageProvider.locale).catch((error: unknown) => debugLog(error));
  // The screens a start leads to draw without the route table: the table (which
  // any next screen opens by) loads once the first screen has drawn. Any other
  // screen the decision points to asks for it at once.
  const port = new LatePort();
  const state = new SplashPageState(port, false, null, languageProvider, preloadScreen, startSignIn);
  first = { state, port };
  void state.firstScreen
    .then(() => afterPaint())
    .then(() => new Promise<void>((resolve) => whenIdle(() => resolve())))
    .then(() => splashLinks().loadTable())
    .catch((error: unknown) => debugLog(error));
  void state.start();
  return state.firstScreen;
}

/** The state the start-up began for the root's splash page, handed over once. */
function takeFirst(port: ScreenPort, fromNotification: boolean): SplashPageState | null {
  if (!first || fromNotification) return null;
  const { state, port: late } = first;
  first = null;
  late.attach(port);
  return state;
}

export function SplashPage({ fromNotification = false, data = null }: SplashPageProps) {
  const languageProvider = useReadProvider(LanguageProvider);
  const state = usePageState(
    (port) => takeFirst(port, fromNotification) ?? new SplashPageState(port, fromNotification, data, languageProvider, preloadScreen, startSignIn),
    (s) => s.start(),
  );
  const child = state.child;
  // A chosen screen's code, and so the table (but for the screens a start leads to), is in before the state shows it.
  let content: ReactNode = <SplashLoading />;
  const first = firstScreenElement(child);
  if (first !== null) content = first;
  else if (child.name !== 'SplashLoading') content = splashLinks().loadedPage(child)?.element ?? content;

  return (
    <div data-testid="splash" data-first-screen data-splash-child={child.name} style={{ height: '100%', background: '#fff' }}>
      {content}
    </div>
  );
}
