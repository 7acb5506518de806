import { lazy, Suspense, useState } from 'react';
import { NavigatorHost } from './ui/navigator/Navigator';
import { NavigatorState } from './ui/navigator/NavigatorState';
import { SplashPage } from './views/splash/SplashPage';

const NavigatorDemoPage = lazy(() => import('./views/dev/NavigatorDemoPage'));

function firstPage() {
  const demo = new URLSearchParams(window.location.search).get('demo');
  if (demo === 'navigator') {
    return (
      <Suspense fallback={null}>
        <NavigatorDemoPage />
      </Suspense>
    );
  }
  return <SplashPage />;
}

export function App() {
  const [navigator] = useState(() => new NavigatorState({ element: firstPage(), options: { name: 'SplashPage' } }));
  return <NavigatorHost navigator={navigator} global browserBack />;
}
