/*
 * Checks the order of the steps in SelectLanguageState.confirm without drawing anything. The fakes
 * and a listener on the provider write into one list, so the backend call, the store write, the
 * provider change and the restart can be compared as a sequence. The backend's answer is held back
 * until a test releases it.
 */
import { describe, expect, it } from 'vitest';
import { LanguageProvider } from '../../../provider/LanguageProvider';
import { SelectLanguageState, type LanguageServices } from './SelectLanguageState';

function setUp(saveOnServer: boolean, failServer = false, shown = 'Tiếng Việt') {
  const steps: string[] = [];
  const provider = new LanguageProvider();
  // Set before the listener is added, so the starting language leaves no "provider:" step.
  provider.value = shown;
  provider.addListener(() => steps.push(`provider:${provider.value}`));
  let answer!: () => void;
  const services: LanguageServices = {
    changeAccountLanguage: (code) => {
      steps.push(`server:${code}`);
      return new Promise((resolve, reject) => (answer = () => (failServer ? reject(new Error('offline')) : resolve(undefined))));
    },
    writeLanguage: async (text) => void steps.push(`store:${text}`),
    restart: () => void steps.push('restart'),
  };
  const state = new SelectLanguageState(provider, saveOnServer, services);
  // "answer" is assigned only once the backend is called, so it is wrapped to be looked up late.
  // Calling it before a request exists would throw.
  return { steps, state, answer: () => answer() };
}

describe('confirming a language', () => {
  it.each([
    [false, 'English', 'Tiếng Việt', ['store:English', 'provider:English', 'restart']],
    [false, 'Tiếng Việt', 'English', ['store:Tiếng Việt', 'provider:Tiếng Việt', 'restart']],
    // The language shown already: stored, nothing to draw again.
    [false, 'Tiếng Việt', 'Tiếng Việt', ['store:Tiếng Việt', 'restart']],
  ])('without the backend (saveOnServer %s, %s over %s): stored before the restart', async (save, text, shown, steps) => {
    const run = setUp(save, false, shown);
    await run.state.confirm(text);
    expect(run.steps).toEqual(steps);
  });

  it.each([false, true])('on the account page the backend is told first and a failure (%s) changes nothing of the switch', async (fails) => {
    const run = setUp(true, fails);
    const confirming = run.state.confirm('English');
    expect(run.state.loading).toBe(true);
    // Lets pending promise callbacks run, so a store write that did not wait for the backend would
    // show up.
    await Promise.resolve();
    expect(run.steps).toEqual(['server:en-US']);
    run.answer();
    await confirming;
    expect(run.steps).toEqual(['server:en-US', 'store:English', 'provider:English', 'restart']);
    // confirm leaves the spinner on; dialogOpened is what clears it.
    expect(run.state.loading).toBe(true);
  });

  it('a second tap while confirming does nothing', async () => {
    const run = setUp(true);
    const first = run.state.confirm('English');
    // Returns at the "confirming" flag, which the first call sets before it waits for anything.
    void run.state.confirm('English');
    run.answer();
    await first;
    expect(run.steps.filter((s) => s.startsWith('server'))).toHaveLength(1);
    expect(run.steps.filter((s) => s === 'restart')).toHaveLength(1);
  });
});
