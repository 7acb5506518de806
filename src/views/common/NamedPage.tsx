// Stand-in for a screen whose area is not built yet: a page titled with the
// screen's name, with a back arrow when it can go back.
import { S } from '../../texts/l10n';
import { useNavigator, useRoute } from '../../ui/navigator/Navigator';

export function NamedPage({ name, args }: { name: string; args?: Record<string, unknown> }) {
  const navigator = useNavigator();
  const { route } = useRoute();
  const canBack = navigator.canPop() && navigator.stack[0] !== route;
  return (
    <div data-named-page={name} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: '0.8rem', height: '5.6rem', padding: '0 1.2rem', borderBottom: '1px solid #eee' }}>
        {canBack && (
          <button type="button" aria-label={S.current.go_back} onClick={() => navigator.pop()} style={{ border: 0, background: 'none', fontSize: '2rem' }}>
            ‹
          </button>
        )}
        <h1 style={{ fontSize: '1.8rem', margin: 0 }}>{name}</h1>
      </header>
      {args && Object.keys(args).length > 0 && (
        <pre style={{ padding: '1.2rem', fontSize: '1.2rem', whiteSpace: 'pre-wrap' }}>{JSON.stringify(args, null, 2)}</pre>
      )}
    </div>
  );
}
