// HTML texts are shown only after the sanitiser has removed anything that could run.
import { expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize_html';

it('keeps paragraph markup and drops scripts and handlers', () => {
  expect(sanitizeHtml('<p>Bước 1...</p>')).toBe('<p>Bước 1...</p>');
  const cleaned = sanitizeHtml('<p onclick="steal()">a</p><script>steal()</script><img src="x" onerror="steal()">');
  expect(cleaned.startsWith('<p>a</p>')).toBe(true);
  expect(cleaned).not.toMatch(/onclick|onerror|script|steal/);
});
