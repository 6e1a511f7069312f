/** Steps of the catalogue browser tests: the home search, the product lists and the product pictures. */
import type { Page } from 'playwright-core';

/** Types into the home search field and submits it from the keyboard. */
export async function searchFromKeyboard(page: Page, text: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.fill(text);
  await field.press('Enter');
}

/** A product card's own button (named by its text, which starts with the name), not its cart controls. */
export function cardButton(page: Page, product: { _id: string; name?: string }) {
  const name = (product.name ?? '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page
    .getByTestId(`product-card-${product._id}`)
    .getByRole('button', { name: new RegExp(`^${name}`) });
}

/** The product cards of the open product list, in order. */
export async function listedCards(page: Page): Promise<string[]> {
  const grid = page.getByTestId('more-product-grid');
  await grid.locator('[data-testid^="product-card-"]').first().waitFor();
  return grid
    .locator('[data-testid^="product-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.dataset.testid ?? ''));
}

/** Runs in the page: whether the picture in the middle of the product carousel is labelled `label`. */
export function pictureShown(label: string): boolean {
  const carousel = document.querySelector('[data-testid="product-pictures"]')?.getBoundingClientRect();
  if (!carousel) return false;
  const hit = document.elementFromPoint(
    carousel.left + carousel.width / 2,
    carousel.top + carousel.height / 2,
  );
  return hit?.closest('[aria-label]')?.getAttribute('aria-label') === label;
}

/** The label of the product picture in the middle of the carousel. */
export function shownPicture(page: Page): Promise<string | null | undefined> {
  return page.getByTestId('product-pictures').evaluate((carousel) => {
    const box = carousel.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit?.closest('[aria-label]')?.getAttribute('aria-label');
  });
}

/** A horizontal swipe with one finger across the element, by `dx` points from its middle. */
export async function swipe(page: Page, testId: string, dx: number): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 8, y }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until the cart badge of the screen `screenTestId` shows `count` (screens below keep badges of their own). */
export async function badgeShows(page: Page, screenTestId: string, count: number): Promise<void> {
  await page
    .getByTestId(screenTestId)
    .getByTestId('cart-badge-count')
    .filter({ hasText: new RegExp(`^\\s*${count}\\s*$`) })
    .waitFor();
}
