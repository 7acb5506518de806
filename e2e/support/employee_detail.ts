// The employee detail as the roads reach it: the screen, one of its sections,
// and a profile opened from the employee list.
import { expect, type Locator, type Page } from '@playwright/test';

export const detail = (page: Page): Locator => page.getByTestId('detail-employee');

/** A section of the detail (or its edit control, `section-…-edit`) by its test id. */
export const section = (page: Page, id: string): Locator => detail(page).getByTestId(id);

/** Opens the profile of the listed employee named `name`. */
export async function openProfile(page: Page, name: string): Promise<void> {
  await page.getByTestId('manager-employee-page').getByTestId('employee-row').filter({ hasText: name }).click();
  await expect(detail(page).getByTestId('employee-name')).toHaveText(name);
}
