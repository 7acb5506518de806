// Touch and picker steps the roads share: a finger pulling a list up from its
// end, and a time chosen on the picker's wheels.
import { expect, type Locator, type Page } from '@playwright/test';
import { pullUpInPage } from '../../scripts/pull_up.mjs';

/** A finger pulling the scroller (a pull-to-refresh area) up from its end. */
export async function pullUp(scroller: Locator): Promise<void> {
  await scroller.evaluate(pullUpInPage);
}

/** Turns the open time picker's wheels to the hour, then the minute, each shown chosen, and agrees. */
export async function pickOnWheels(page: Page, hour: string, minute: string): Promise<void> {
  const picker = page.locator('.overlay-entry:not(.is-leaving)').filter({ has: page.getByTestId('time-wheel-hour') });
  // The wheels rest on the time they open with before a tap counts.
  await expect(picker.getByTestId('time-wheel-minute').locator('[aria-selected="true"]')).toHaveCount(1);
  await picker.getByTestId('time-wheel-hour').getByRole('option', { name: hour, exact: true }).click();
  await expect(picker.getByTestId('time-wheel-hour').getByRole('option', { name: hour, exact: true })).toHaveAttribute('aria-selected', 'true');
  await picker.getByTestId('time-wheel-minute').getByRole('option', { name: minute, exact: true }).click();
  await expect(picker.getByTestId('time-wheel-minute').getByRole('option', { name: minute, exact: true })).toHaveAttribute('aria-selected', 'true');
  await picker.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(picker).toHaveCount(0);
}

/** A time through the field's picker: the hour, then the minute, each shown chosen before "Agree". */
export async function pickTime(page: Page, form: Locator, label: string, hour: string, minute: string): Promise<void> {
  await form.getByRole('textbox', { name: label, exact: true }).click();
  await pickOnWheels(page, hour, minute);
  await expect(form.getByRole('textbox', { name: label, exact: true })).toHaveValue(`${hour}:${minute}`);
}
