// The six code boxes: a pasted code fills every box, typed text keeps its
// digits only, and the box being typed in is marked while the field has focus.
import { useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cleanup, flush, render } from '../../../../testing/render';
import { OtpCodeField } from './OtpCodeField';

afterEach(cleanup);

function Harness({ seen }: { seen: string[] }) {
  const [code, setCode] = useState('');
  return (
    <OtpCodeField
      value={code}
      onChange={(next) => {
        seen.push(next);
        setCode(next);
      }}
    />
  );
}

const boxes = (container: HTMLElement) => Array.from(container.querySelectorAll('[data-testid="otp-box"]'));

it('a pasted code fills all six boxes', async () => {
  const seen: string[] = [];
  const { container } = await render(<Harness seen={seen} />);
  const input = page.getByLabelText('Authentication code');
  await userEvent.click(input);
  // A paste puts the whole text in at once.
  await userEvent.fill(input, '482 913');
  await flush();
  expect(boxes(container).map((b) => b.textContent)).toEqual(['4', '8', '2', '9', '1', '3']);
  expect(seen.at(-1)).toBe('482913');
});

it('typing keeps digits only, at most six, and marks the box typed in next', async () => {
  const seen: string[] = [];
  const { container } = await render(<Harness seen={seen} />);
  const input = page.getByLabelText('Authentication code');
  await userEvent.click(input);
  await userEvent.keyboard('1a2');
  await flush();
  expect(boxes(container).map((b) => b.textContent)).toEqual(['1', '2', '', '', '', '']);
  expect(boxes(container).map((b) => b.classList.contains('is-active'))).toEqual([false, false, true, false, false, false]);
  await userEvent.keyboard('345678');
  await flush();
  expect(seen.at(-1)).toBe('123456');
  expect(getComputedStyle(container.querySelector('.otp-digit')!).color).toBe('rgb(47, 188, 71)');
});
