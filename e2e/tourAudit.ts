/**
 * The accessibility audit of the whole tour in one language: axe on every screen, the touch
 * areas and the names of the controls, with the few exceptions the shop's design makes.
 */
import assert from 'node:assert/strict';

import { auditScreen, type Finding, type ScreenAudit } from './axeAudit';
import { type HomeRecord, newArrivalInStock } from './catalogue';
import type { Harness } from './harness';
import { VIP_PHONE } from './ordering';
import { customerTour, ensureFavorite, guestTour, type Language, preferencesOf } from './screenTour';

/**
 * Colour pairs the shop's design fixes although they read below 4.5 : 1; every other pair
 * must pass. Text colour, then its ground.
 */
const SHOP_COLOURS: Record<string, string> = {
  '#2896ef on #ffffff': "the shop's blue on white: prices, the selected tab, links, the contact sheets",
  '#2896ef on #eeeeee': "free-piece offers in the shop's blue on their light grey chips",
  '#ffffff on #2896ef': "white on the shop's blue: marked glass rows, Buy Now",
  '#d32f2f on #2896ef': 'a new arrival, named in red, on a marked glass row',
  '#ffc107 on #ffffff': "the confirmation's remaining time in amber",
};

/**
 * The product card's minus and plus stand 25 points apart over a picture about 110 points
 * high, between the cart control and the picture's top: they are 44 wide and share the
 * count box between them, but cannot both be 44 high.
 */
const CARD_STEPPER = /^button "(Decrease|Increase) quantity of .*" takes touches on 44×(3[4-9]|4\d)$/;

const pairOf = (finding: Finding) => `${finding.contrast?.fg} on ${finding.contrast?.bg}`;

/** Walks every screen as a guest and as the VIP customer, auditing each. */
export async function auditEveryScreen(h: Harness, language: Language): Promise<ScreenAudit[]> {
  const audits: ScreenAudit[] = [];
  const guest = await h.open({ preferences: preferencesOf(language) });
  await guestTour(h, guest, language, async (screen) => {
    audits.push(await auditScreen(guest.page, screen));
  });
  await guest.finish();

  const token = await h.login(VIP_PHONE);
  await ensureFavorite(h, token, newArrivalInStock(await h.publicApi<HomeRecord>('home'), 1)._id);
  const customer = await h.open({ token, preferences: preferencesOf(language) });
  await customerTour(h, customer, language, async (screen) => {
    audits.push(await auditScreen(customer.page, screen));
  });
  await customer.finish();
  return audits;
}

/** The contrast findings per screen, all of them in the shop's own colours. */
export function contrastReport(language: Language, audits: ScreenAudit[]): string {
  const lines = audits.map(({ screen, findings }) => {
    const contrast = findings.filter((finding) => finding.rule === 'color-contrast');
    const pairs = [...new Set(contrast.map(pairOf))].join('; ');
    return `  ${screen}: ${contrast.length} contrast${pairs ? ` (${pairs})` : ''}`;
  });
  return `axe on ${audits.length} screens in ${language}, colour contrast kept for the shop's colours:\n${lines.join('\n')}`;
}

/** No serious or critical finding but the shop's colours, 44-point touch areas, names of their own. */
export function assertAccessible(audits: ScreenAudit[]): void {
  const where = (audit: ScreenAudit, what: string) => `${audit.screen}: ${what}`;
  assert.deepEqual(
    audits.flatMap((audit) =>
      audit.findings
        .filter((finding) => finding.rule !== 'color-contrast' || !(pairOf(finding) in SHOP_COLOURS))
        .map((finding) => where(audit, `${finding.rule} ${pairOf(finding)} ${finding.html}`)),
    ),
    [],
  );
  assert.deepEqual(
    audits.flatMap((audit) =>
      audit.touch.filter((problem) => !CARD_STEPPER.test(problem)).map((problem) => where(audit, problem)),
    ),
    [],
  );
  assert.deepEqual(
    audits.flatMap((audit) => audit.shared.map((name) => where(audit, name))),
    [],
  );
}
