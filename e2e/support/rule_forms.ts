// The vocabulary of the salary-rule roads: a test with a stand-in of its own
// (its store, its fault switch), the bodies a page sends, and a choice in a
// dropdown's sheet.
import { expect, type Locator, type Page } from '@playwright/test';
import { testOn } from './organisation';

export const test = testOn();

/** The bodies sent by a method to paths starting so (without "/api/v2"); a request without a body gives {}. */
export function bodiesTo(page: Page, method: string, path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname.startsWith(`/api/v2${path}`)) seen.push(request.postDataJSON() ?? {});
  });
  return seen;
}

/** Opens a dropdown's sheet, picks the option and waits for the sheet to leave. */
export async function choose(page: Page, dropdown: Locator, option: string): Promise<void> {
  await dropdown.click();
  const sheet = page.getByTestId('choice-sheet').last();
  await sheet.getByRole('option', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}
