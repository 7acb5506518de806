import { createRoot } from 'react-dom/client';
import { MyApp } from './App';
import { main, reportUiError } from './startup';

void main({
  render: () =>
    createRoot(document.getElementById('root')!, {
      onUncaughtError: (error, info) => {
        console.error(error);
        reportUiError(error, info.componentStack);
      },
      onCaughtError: (error, info) => {
        console.error(error);
        reportUiError(error, info.componentStack);
      },
    }).render(<MyApp />),
});
