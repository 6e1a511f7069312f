/** Steps of the accessibility browser tests: what the page tells assistive technology. */
import type { Page } from 'playwright-core';

/** The test ids (starting with `prefix`) of the tabs that say they are selected. */
export function tabsSelected(page: Page, prefix: string): Promise<string[]> {
  return page
    .locator(`[role="tab"][data-testid^="${prefix}"][aria-selected="true"]`)
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-testid') ?? ''));
}

export interface CarouselSlide {
  label: string;
  /** Hidden from assistive technology. */
  hidden: boolean;
  /** Its middle lies inside the carousel's frame. */
  onScreen: boolean;
  /** Its controls are in the keyboard's focus order. */
  tabbable: boolean;
}

/** The slides a carousel has drawn, in order, as assistive technology and the eye see them. */
export function carouselSlides(page: Page, testId: string): Promise<CarouselSlide[]> {
  return page.getByTestId(testId).evaluate((carousel) => {
    const frame = carousel.getBoundingClientRect();
    return Array.from(carousel.children).map((slide) => {
      const box = slide.getBoundingClientRect();
      const middle = box.left + box.width / 2;
      const controls = Array.from(slide.querySelectorAll('[tabindex]'));
      return {
        label: controls[0]?.getAttribute('aria-label') ?? '',
        hidden: slide.getAttribute('aria-hidden') === 'true',
        onScreen: middle > frame.left && middle < frame.right,
        tabbable:
          controls.length > 0 && controls.every((control) => control.getAttribute('tabindex') === '0'),
      };
    });
  });
}
