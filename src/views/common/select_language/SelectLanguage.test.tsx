/*
 * Runs the pill, its sheet and the confirmation dialog in a browser, with fakes in place of the
 * backend, the store and the restart. The fakes write into one list, so a test can check both what
 * was called and in which order. A test renders the pill with its own provider, opens the sheet,
 * taps a row and then answers the dialog.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { LanguageProvider } from '../../../provider/LanguageProvider';
import { waitFor } from '../../../testing/ready';
import { cleanup, closeAllOverlays, deferred, render } from '../../../testing/render';
import { SelectLanguage } from './SelectLanguage';
import type { LanguageServices } from './SelectLanguageState';

// The tests end with the sheet still open, since the fake restart closes nothing, so the overlays
// are closed before the rendered pill is removed.
afterEach(async () => {
  await closeAllOverlays();
  await cleanup();
});

/**
 * The backend call is recorded at once, while its answer is the promise passed in: resolved by
 * default, or one that a test holds open.
 */
function services(server: Promise<unknown> = Promise.resolve()) {
  const calls: string[] = [];
  const fake: LanguageServices = {
    changeAccountLanguage: (code) => (calls.push(`server:${code}`), server),
    writeLanguage: async (text) => void calls.push(`store:${text}`),
    restart: () => void calls.push('restart'),
  };
  return { calls, fake };
}

/**
 * An entry with the class "is-leaving" does not count, so a sheet that is closing reads as absent.
 */
const sheet = () => document.querySelector('.overlay-entry:not(.is-leaving) [data-testid="language-sheet"]');
const openSheet = async () => {
  await userEvent.click(page.getByTestId('language-pill'));
  await waitFor(() => expect(sheet()).not.toBeNull());
};
const dialog = () => document.querySelector('[data-testid="language-dialog"]');

describe('SelectLanguage', () => {
  it('the language in use does nothing; the other asks, and "Go back" leaves the sheet as it was', async () => {
    const provider = new LanguageProvider();
    provider.setNewValue('English');
    const { calls, fake } = services();
    await render(<SelectLanguage languageProvider={provider} services={fake} />);
    expect(document.querySelector('[data-testid="language-pill"] [data-flag]')?.getAttribute('data-flag')).toBe('en-US');
    await openSheet();
    await userEvent.click(page.getByRole('option', { name: /English/ }));
    // The other language tapped next asks: a question the first tap asked would be there by then.
    await userEvent.click(page.getByRole('option', { name: /Tiếng Việt/ }));
    await waitFor(() => expect(dialog()?.textContent).toContain('Confirm language change to Vietnamese?'));
    expect(document.querySelectorAll('[data-testid="language-dialog"]')).toHaveLength(1);
    await userEvent.click(page.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(sheet()).not.toBeNull();
    expect(calls).toEqual([]);
    expect(provider.value).toBe('English');
  });

  // The fresh provider must start with the Vietnamese text, as a tap on the language in use opens
  // no dialog. Without saveOnServer the list holds no "server:" entry.
  it('on the welcome page: no request; the choice is stored, then the app restarts', async () => {
    const provider = new LanguageProvider();
    const { calls, fake } = services();
    await render(<SelectLanguage languageProvider={provider} services={fake} />);
    await openSheet();
    await userEvent.click(page.getByRole('option', { name: /English/ }));
    expect(dialog()?.textContent).toContain('Confirm language change to English?');
    await userEvent.click(page.getByRole('button', { name: 'Agree' }));
    await waitFor(() => expect(calls).toEqual(['store:English', 'restart']));
    expect(provider.value).toBe('English');
  });

  it('on the account page the OK button spins and ignores taps while the request runs', async () => {
    const provider = new LanguageProvider();
    const gate = deferred<unknown>();
    const { calls, fake } = services(gate.promise);
    await render(<SelectLanguage languageProvider={provider} saveOnServer services={fake} />);
    await openSheet();
    await userEvent.click(page.getByRole('option', { name: /English/ }));
    const ok = page.getByRole('button', { name: 'Agree' });
    await userEvent.click(ok);
    await waitFor(() => expect(dialog()?.querySelector('[aria-busy="true"]')).not.toBeNull());
    await userEvent.click(dialog()!.querySelector('[aria-busy="true"]') as HTMLElement);
    // The store write waits for the held request, so one entry shows both that the second tap sent
    // nothing and that nothing ran ahead.
    expect(calls).toEqual(['server:en-US']);
    gate.resolve(undefined);
    await waitFor(() => expect(calls).toEqual(['server:en-US', 'store:English', 'restart']));
  });
});
