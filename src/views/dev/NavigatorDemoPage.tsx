// A small page pair that exercises the navigator (opened with "?demo=navigator").
import { useState } from 'react';
import { useNavigator } from '../../ui/navigator/Navigator';

/**
 * Hands the tapped colour to pop, which becomes the result of the push that opened this page.
 */
function ChoicePage() {
  const navigator = useNavigator();
  return (
    <div style={{ padding: '1.6rem' }}>
      <h1 style={{ fontSize: '2rem' }}>Choose</h1>
      {['Red', 'Green', 'Blue'].map((c) => (
        <button key={c} type="button" style={{ display: 'block', margin: '0.8rem 0' }} onClick={() => navigator.pop(c)}>
          {c}
        </button>
      ))}
    </div>
  );
}

export default function NavigatorDemoPage() {
  const navigator = useNavigator();
  // Starts as "none", which differs from the "nothing" shown after a chooser that closed without a
  // value.
  const [choice, setChoice] = useState<string>('none');
  const [typed, setTyped] = useState('');
  return (
    <div style={{ padding: '1.6rem' }}>
      <h1 style={{ fontSize: '2rem' }}>Navigator</h1>
      <p data-testid="choice">Chosen: {choice}</p>
      <input aria-label="kept" value={typed} onChange={(e) => setTyped(e.target.value)} />
      <button
        type="button"
        onClick={async () => {
          // Resolves only when the chooser is closed, so the handler waits here meanwhile. Tapping
          // Green gives "Chosen: Green".
          const result = await navigator.push<string>(<ChoicePage />, { name: 'ChoicePage' });
          setChoice(result ?? 'nothing');
        }}
      >
        Open chooser
      </button>
    </div>
  );
}
