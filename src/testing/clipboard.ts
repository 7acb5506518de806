// The system clipboard in the widget tests: one for every test file the browser
// runs at once, so a copy of one file can land between another's copy and paste.
import { userEvent } from 'vitest/browser';

/**
 * Copies `text` with `copy` and pastes it with the keyboard into `field`, which
 * has the focus; again, a few times at most, while what came in was another
 * test's copy. Answers what the field holds after the last paste.
 */
export async function pasteCopied(copy: (text: string) => Promise<void>, field: HTMLTextAreaElement | HTMLInputElement, text: string, tries = 5): Promise<string> {
  for (let i = 0; i < tries; i++) {
    field.value = '';
    await copy(text);
    await userEvent.keyboard('{Control>}v{/Control}');
    if (field.value === text) break;
  }
  return field.value;
}
