// The login page on the in-memory device: the saved e-mail is put into the form
// but the saved password never is, and the biometric button and the eye follow
// what the phone can check.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { setPlatform } from '../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { NavigatorHost } from '../../../ui/navigator/Navigator';
import { NavigatorState } from '../../../ui/navigator/NavigatorState';
import { cleanup, flush, render } from '../../../testing/render';
import { StorageKey } from '../../../utils/session_store';
import { LoginPage } from './LoginPage';

let device: MemoryPlatform;

beforeEach(async () => {
  device = createMemoryPlatform();
  device.state.secure.set(StorageKey.emailLogin, 'chu@quan.vn');
  device.state.secure.set(StorageKey.pwLogin, (await device.biometrics.sealSecret('mat-khau-da-luu'))!);
  setPlatform(device);
});

afterEach(cleanup);

async function openLogin(showBack: boolean): Promise<HTMLElement> {
  const navigator = new NavigatorState({ element: <p>Chào mừng</p>, options: { name: 'InitPage' } });
  const { container } = await render(<NavigatorHost navigator={navigator} />);
  void navigator.push(<LoginPage showBack={showBack} />, { name: 'LoginPage' });
  // The saved e-mail is put back once the page has read all it starts with (the biometrics too).
  await expect.element(page.getByLabelText('Email')).toHaveValue('chu@quan.vn');
  return container;
}

const passwordInput = (container: HTMLElement) => container.querySelector<HTMLInputElement>('input[name="password"]')!;

describe('the login page', () => {
  it('shows the saved e-mail, an empty password, the back arrow and the biometric button', async () => {
    const container = await openLogin(true);
    await expect.element(page.getByLabelText('Email')).toHaveValue('chu@quan.vn');
    expect(passwordInput(container).value).toBe('');
    expect(passwordInput(container).type).toBe('password');
    await expect.element(page.getByRole('button', { name: 'Go back' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Biometric login' })).toBeVisible();
    expect(container.textContent).not.toContain('mat-khau-da-luu');
  });

  it('the eye shows only what was typed, after a passed check', async () => {
    const container = await openLogin(false);
    await expect.element(page.getByRole('button', { name: 'Go back' })).not.toBeInTheDocument();
    await userEvent.click(page.getByTestId('password-eye'));
    await flush();
    expect(device.state.biometrics.prompts).toEqual(['Please authenticate to reveal the password']);
    expect(passwordInput(container).type).toBe('text');
    expect(passwordInput(container).value).toBe('');
    await userEvent.fill(page.getByRole('textbox', { name: 'Password' }), 'moi-go');
    expect(passwordInput(container).value).toBe('moi-go');
  });

  it('without enrolled biometrics: no biometric button, and the eye needs no check', async () => {
    device.state.biometrics.kinds = [];
    const container = await openLogin(true);
    await expect.element(page.getByRole('button', { name: 'Biometric login' })).not.toBeInTheDocument();
    await userEvent.click(page.getByTestId('password-eye'));
    await flush();
    expect(passwordInput(container).type).toBe('text');
    expect(device.state.biometrics.prompts).toEqual([]);
  });
});
