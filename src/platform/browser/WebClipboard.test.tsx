/*
 * Copies a text through WebClipboard in a real browser page, pastes it into a textarea to prove it
 * arrived, and accepts either the text or a refusal from a read.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { pasteCopied } from '../../testing/clipboard';
import { WebClipboard } from './WebClipboard';

describe('WebClipboard', () => {
  it('copies a text that the user can paste, and reads it where the browser lets the page read', async () => {
    // The clipboard belongs to a focused page that the user touched.
    const field = document.createElement('textarea');
    document.body.appendChild(field);
    try {
      await userEvent.click(field);
      const clipboard = new WebClipboard();
      // The time makes the text differ between runs, so an older clipboard content cannot pass for
      // it.
      const text = `Mã đơn ${Date.now()}`;
      expect(await pasteCopied((t) => clipboard.copy(t), field, text)).toBe(text);

      const read = await clipboard.read().catch((error: unknown) => error);
      if (typeof read === 'string') expect(read).toBe(text);
      else expect((read as DOMException).name).toBe('NotAllowedError');
    } finally {
      field.remove();
    }
  });
});
