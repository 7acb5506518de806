// The introduction: page moves stay within the five pages, and "Start" marks it
// done (once) and opens the welcome page.
import { beforeEach, expect, it } from 'vitest';
import { setPlatform } from '../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { LanguageProvider } from '../../../provider/LanguageProvider';
import { StorageKey } from '../../../utils/session_store';
import { recordingPort } from '../../../testing/navigation';
import { waitFor } from '../../../testing/ready';
import { OnBoardingPageState } from './OnBoardingPageState';

let device: MemoryPlatform;

beforeEach(() => {
  device = createMemoryPlatform();
  setPlatform(device);
});

it('moves within the five pages; "Start" stores the mark and opens the welcome page once', async () => {
  const port = recordingPort();
  const state = new OnBoardingPageState(port, new LanguageProvider());
  state.showPage(2.4);
  expect(state.page).toBe(2);
  state.showPage(9);
  expect(state.page).toBe(4);
  expect(state.isLastPage).toBe(true);
  state.showPage(-1);
  expect(state.page).toBe(0);

  state.onIntroEnd();
  state.onIntroEnd();
  await waitFor(() => expect(device.state.secure.get(StorageKey.isReadOnboarding)).toBe('DONE'));
  expect(port.trail()).toEqual(['open InitPage']);
});
