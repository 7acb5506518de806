// The first screen of the app and of every new session. It shows the logo while
// its state decides, then the chosen screen as its own content.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { LanguageProvider } from '../../provider/LanguageProvider';
import { useReadProvider } from '../../provider/AppProviders';
import { preloadScreen, routeByName } from '../routes';
import { SplashPageState } from './SplashPageState';
import { SplashLoading } from './splash_page/SplashLoading';

export interface SplashPageProps {
  fromNotification?: boolean;
  /** The data map of the tapped notification (notification mode). */
  data?: Record<string, unknown> | null;
}

export function SplashPage({ fromNotification = false, data = null }: SplashPageProps) {
  const languageProvider = useReadProvider(LanguageProvider);
  const [state] = useState(() => new SplashPageState(fromNotification, data, languageProvider, preloadScreen));
  const child = useSyncExternalStore(state.subscribe, state.getSnapshot);

  useEffect(() => {
    void state.start();
  }, [state]);

  useEffect(() => () => state.dispose(), [state]);

  return (
    <div data-testid="splash" data-first-screen data-splash-child={child.name} style={{ height: '100%', background: '#fff' }}>
      {child.name === 'SplashLoading' ? <SplashLoading /> : routeByName(child.name, child.args).element}
    </div>
  );
}
