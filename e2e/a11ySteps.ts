/** Steps of the accessibility browser tests: what the page tells assistive technology, and where a carousel stands. */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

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

/** The accessible name of the slide nearest the middle of a carousel. */
export function centredSlide(carousel: Locator): Promise<string | null> {
  return carousel.evaluate((frame) => {
    const box = frame.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    const slides = Array.from(frame.children).map((slide) => {
      const rect = slide.getBoundingClientRect();
      return {
        name: slide.querySelector('[aria-label]')?.getAttribute('aria-label') ?? null,
        off: Math.abs(rect.left + rect.width / 2 - middle),
      };
    });
    slides.sort((a, b) => a.off - b.off);
    return slides[0]?.name ?? null;
  });
}

/** Polls the centred slide until `done` holds of it, or the time is up; answers the last one seen. */
async function pollCentred(
  carousel: Locator,
  done: (name: string | null) => boolean,
  timeout: number,
): Promise<string | null> {
  const until = Date.now() + timeout;
  let shown = await centredSlide(carousel);
  while (!done(shown) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    shown = await centredSlide(carousel);
  }
  return shown;
}

/** Waits until the slide named `name` is the one nearest the carousel's middle. */
export async function waitForCentred(
  carousel: Locator,
  name: string | undefined,
  timeout = 5000,
): Promise<void> {
  assert.equal(await pollCentred(carousel, (shown) => shown === name, timeout), name);
}

/** Waits until a slide other than the one named `name` is nearest the carousel's middle; answers its name. */
export async function waitForCentredOther(
  carousel: Locator,
  name: string | null,
  timeout = 8000,
): Promise<string | null> {
  const shown = await pollCentred(carousel, (other) => other !== name, timeout);
  assert.notEqual(shown, name, `the carousel stayed on "${name}" for ${timeout} ms`);
  return shown;
}

/**
 * Waits until the carousel is at rest: a slide sits in the middle of its frame, and neither the
 * slides' places nor their `aria-hidden` have changed for ten animation frames. (A move ends
 * with a render that moves `aria-hidden` on, just after the slides have stopped.)
 */
export async function waitForRest(carousel: Locator, timeout = 8000): Promise<void> {
  const rested = await carousel.evaluate(async (frame, ms) => {
    const until = performance.now() + ms;
    let last = '';
    let still = 0;
    while (performance.now() < until) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const box = frame.getBoundingClientRect();
      const middle = box.left + box.width / 2;
      const slides = Array.from(frame.children).map((slide) => {
        const rect = slide.getBoundingClientRect();
        return [rect.left, rect.width, slide.getAttribute('aria-hidden')] as const;
      });
      const centred = slides.some(([left, width]) => Math.abs(left + width / 2 - middle) < 0.5);
      const now = JSON.stringify(slides);
      still = centred && now === last ? still + 1 : 0;
      last = now;
      if (still >= 10) return true;
    }
    return false;
  }, timeout);
  assert.ok(rested, `the carousel did not come to rest within ${timeout} ms`);
}
