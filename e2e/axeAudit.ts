/**
 * Accessibility checks of one screen of the preview: axe's rules, the touch area of every
 * control (its box widened by `hitSlop`, which phones honour and the browser ignores) and the
 * names of the controls.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** One serious or critical finding of axe: the rule and where it hit. */
export interface Finding {
  rule: string;
  impact: string;
  target: string;
  html: string;
  /** For colour contrast: the text colour, its ground and the ratio axe measured. */
  contrast?: { fg: string; bg: string; ratio: number };
}

export interface ScreenAudit {
  screen: string;
  findings: Finding[];
  /** Touch areas below 44 × 44 even with their hit slop, or reaching over another control. */
  touch: string[];
  /** Names shared by two or more controls on screen. */
  shared: string[];
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/** axe's serious and critical findings on the page as it stands. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
      findings.push({
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
        contrast:
          data?.fgColor && data.bgColor
            ? { fg: data.fgColor, bg: data.bgColor, ratio: data.contrastRatio ?? 0 }
            : undefined,
      });
    }
  }
  return findings;
}

/** The smallest side a touch target may have, in points. */
export const MIN_TARGET = 44;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A control the customer can reach on the screen as it stands. */
export interface Control {
  role: string;
  /** Its accessible name as far as the page tells: the label, else its text. */
  name: string;
  testId: string;
  /** Its drawn box, and the area that takes its touches (the box widened by its hit slop). */
  box: Box;
  touch: Box;
}

/**
 * Runs in the page: the controls on screen, each with its box and its touch area (the box
 * widened by the hit slop that React Native Web passes over, read from React's record of the
 * props, and clipped by ancestors that hide their overflow).
 */
function controlsInPage(): Control[] {
  // (No named inner functions: the test runner's compiler would wrap them in a helper the page lacks.)
  type Slop = number | { top?: number; bottom?: number; left?: number; right?: number } | null;
  type Fiber = { type: unknown; return: Fiber | null; memoizedProps?: { hitSlop?: Slop } };
  const roles = ['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem'];
  const candidates = Array.from(document.querySelectorAll('[role], input, textarea, [tabindex="0"]')).filter(
    (element) =>
      element.matches('input, textarea, [tabindex="0"]') ||
      roles.includes(element.getAttribute('role') ?? ''),
  );
  const controls: Control[] = [];
  for (const element of candidates) {
    if (element.closest('[aria-hidden="true"]')) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) continue;
    // A control under a dialog, or scrolled behind another part of the screen, is not reachable now.
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(element === hit || element.contains(hit))) continue;
    // The components that drew this element, up to the element around it, may carry a hit slop.
    let slop: Slop = null;
    const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? (element as unknown as Record<string, Fiber>)[key].return : null;
    for (; fiber && typeof fiber.type !== 'string' && slop === null; fiber = fiber.return)
      slop = fiber.memoizedProps?.hitSlop ?? null;
    const s =
      typeof slop === 'number'
        ? { top: slop, bottom: slop, left: slop, right: slop }
        : { top: 0, bottom: 0, left: 0, right: 0, ...(slop ?? {}) };
    const touch = {
      left: box.left - (s.left ?? 0),
      right: box.right + (s.right ?? 0),
      top: box.top - (s.top ?? 0),
      bottom: box.bottom + (s.bottom ?? 0),
    };
    for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX !== 'hidden' || style.overflowY !== 'hidden') continue;
      const clip = up.getBoundingClientRect();
      touch.left = Math.max(touch.left, clip.left);
      touch.right = Math.min(touch.right, clip.right);
      touch.top = Math.max(touch.top, clip.top);
      touch.bottom = Math.min(touch.bottom, clip.bottom);
    }
    const text = (element as HTMLElement).innerText ?? element.textContent ?? '';
    const label =
      element.getAttribute('aria-label') ??
      (element.matches('input, textarea')
        ? ''
        : text
            .replace(/[\uE000-\uF8FF]/g, '')
            .replace(/\s+/g, ' ')
            .trim());
    controls.push({
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: label,
      testId: element.getAttribute('data-testid') ?? '',
      box: { left: box.left, top: box.top, right: box.right, bottom: box.bottom },
      touch,
    });
  }
  return controls;
}

/** The controls the customer can reach on the screen as it stands. */
export function controlsOnScreen(page: Page): Promise<Control[]> {
  return page.evaluate(controlsInPage);
}

const describe = (control: Control) => `${control.role} "${control.name || control.testId}"`;
const contains = (area: Box, x: number, y: number) =>
  x > area.left && x < area.right && y > area.top && y < area.bottom;
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left &&
  inner.right <= outer.right &&
  inner.top >= outer.top &&
  inner.bottom <= outer.bottom;

/**
 * Touch areas smaller than 44 × 44, and touch areas that reach over the middle of another
 * control (which would take that control's taps).
 */
export function touchProblems(controls: Control[]): string[] {
  const problems: string[] = [];
  for (const control of controls) {
    const width = control.touch.right - control.touch.left;
    const height = control.touch.bottom - control.touch.top;
    if (width + 0.5 < MIN_TARGET || height + 0.5 < MIN_TARGET)
      problems.push(`${describe(control)} takes touches on ${Math.round(width)}×${Math.round(height)}`);
    for (const other of controls) {
      if (other === control || inside(other.box, control.box) || inside(control.box, other.box)) continue;
      const x = (other.box.left + other.box.right) / 2;
      const y = (other.box.top + other.box.bottom) / 2;
      // Only the slop counts: where two boxes overlap, one is drawn over the other.
      if (contains(control.touch, x, y) && !contains(control.box, x, y))
        problems.push(`${describe(control)} reaches over ${describe(other)}`);
    }
  }
  return problems;
}

/** Names that two or more controls on the screen share: a control's name must say what it acts on. */
export function sharedNames(controls: Control[]): string[] {
  const counts = new Map<string, number>();
  for (const { role, name } of controls)
    counts.set(`${role} "${name}"`, (counts.get(`${role} "${name}"`) ?? 0) + 1);
  return [...counts].filter(([, count]) => count > 1).map(([name, count]) => `${name} ×${count}`);
}

/** Audits the screen as it stands: axe's findings and the small touch targets. */
export async function auditScreen(page: Page, screen: string): Promise<ScreenAudit> {
  // Let entrance animations and pictures settle, so that axe sees the screen as the customer does.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(150);
  const controls = await controlsOnScreen(page);
  return {
    screen,
    findings: await axeFindings(page),
    touch: touchProblems(controls),
    shared: sharedNames(controls),
  };
}
