// The product form, as the scenarios that add, edit and fill in products find and open it.
import type { Page } from 'playwright-core';
import { signIn, top } from './harness';

/** The product form on the top screen. */
export const form = (page: Page) => top(page).getByTestId('product-form');

/** The form's panel of type, prices, stock, attributes and variants. */
export const panel = (page: Page) => top(page).getByTestId('additional-info');

/** Signs in and opens the add form with the dashboard's "Add Product" button. */
export async function openAddForm(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('home').locator('.counter-card').first().waitFor();
  await page.getByRole('button', { name: 'Add Product' }).click();
  await form(page).waitFor();
  // The lookups answer quickly on the stand-in.
  await page.waitForTimeout(500);
}
