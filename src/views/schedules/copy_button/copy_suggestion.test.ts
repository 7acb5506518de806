import { describe, expect, it } from 'vitest';
import { fakeClock } from '../../../testing/clock';
import { CopySuggestion } from './copy_suggestion';

describe('CopySuggestion', () => {
  it.each([
    { name: 'the first forward move shows it one second later', canCopy: true, moves: 1, at999: false, at1000: true },
    { name: 'without the right to copy it never shows', canCopy: false, moves: 1, at999: false, at1000: false },
    { name: 'a second move before it shows starts no second reminder', canCopy: true, moves: 2, at999: false, at1000: true },
  ])('$name', async ({ canCopy, moves, at999, at1000 }) => {
    const clock = fakeClock();
    let changes = 0;
    const suggestion = new CopySuggestion(() => changes++);
    for (let i = 0; i < moves; i++) suggestion.forwardMove(canCopy);
    await clock.advance(999);
    expect(suggestion.shown).toBe(at999);
    await clock.advance(1);
    expect(suggestion.shown).toBe(at1000);
    expect(changes).toBe(at1000 ? 1 : 0);
    expect(clock.pending()).toBe(0);
  });

  it('shows once in the screen’s life: after “Understood” a later forward move shows nothing', async () => {
    const clock = fakeClock();
    const suggestion = new CopySuggestion(() => {});
    suggestion.forwardMove(true);
    await clock.advance(1000);
    suggestion.dismiss();
    suggestion.forwardMove(true);
    await clock.advance(5000);
    expect(suggestion.shown).toBe(false);
  });

  it('a screen closed within the second never shows it', async () => {
    const clock = fakeClock();
    const suggestion = new CopySuggestion(() => {});
    suggestion.forwardMove(true);
    suggestion.cancel();
    await clock.advance(2000);
    expect(suggestion.shown).toBe(false);
  });
});
