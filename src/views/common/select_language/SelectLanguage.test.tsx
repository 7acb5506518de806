import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { LanguageProvider } from '../../../provider/LanguageProvider';
import { cleanup, closeAllOverlays, deferred, flush, render } from '../../../testing/render';
import { SelectLanguage } from './SelectLanguage';
import type { LanguageServices } from './SelectLanguageState';

afterEach(async () => {
  await closeAllOverlays();
  await cleanup();
});

function services(server: Promise<unknown> = Promise.resolve()) {
  const calls: string[] = [];
  const fake: LanguageServices = {
    changeAccountLanguage: (code) => (calls.push(`server:${code}`), server),
    writeLanguage: async (text) => void calls.push(`store:${text}`),
    restart: () => void calls.push('restart'),
  };
  return { calls, fake };
}

const openSheet = async () => {
  await userEvent.click(page.getByTestId('language-pill'));
  await flush(50);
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
    await flush(50);
    expect(dialog()).toBeNull();
    await userEvent.click(page.getByRole('option', { name: /Tiếng Việt/ }));
    await flush(50);
    expect(dialog()?.textContent).toContain('Confirm language change to Vietnamese?');
    await userEvent.click(page.getByRole('button', { name: 'Go back' }));
    await flush(250);
    expect(dialog()).toBeNull();
    expect(document.querySelector('[data-testid="language-sheet"]')).not.toBeNull();
    expect(calls).toEqual([]);
    expect(provider.value).toBe('English');
  });

  it('on the welcome page: no request; the choice is stored, then the app restarts', async () => {
    const provider = new LanguageProvider();
    const { calls, fake } = services();
    await render(<SelectLanguage languageProvider={provider} services={fake} />);
    await openSheet();
    await userEvent.click(page.getByRole('option', { name: /English/ }));
    expect(dialog()?.textContent).toContain('Confirm language change to English?');
    await userEvent.click(page.getByRole('button', { name: 'Agree' }));
    await flush(50);
    expect(calls).toEqual(['store:English', 'restart']);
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
    await flush(20);
    expect(dialog()?.querySelector('[aria-busy="true"]')).not.toBeNull();
    await userEvent.click(dialog()!.querySelector('[aria-busy="true"]') as HTMLElement);
    expect(calls).toEqual(['server:en-US']);
    gate.resolve(undefined);
    await flush(20);
    expect(calls).toEqual(['server:en-US', 'store:English', 'restart']);
  });
});
