import { after, before, describe, it } from 'node:test';

import { type Harness, startHarness } from './harness';
import { assertAccessible, auditEveryScreen, contrastReport } from './tourAudit';

// A file of its own, so that it runs beside the English tour.
describe('accessibility in Burmese', { timeout: 300_000 }, () => {
  let h: Harness;
  before(async () => (h = await startHarness()), { timeout: 600_000 });
  after(() => h?.close());

  it('every screen in Burmese: no serious or critical finding, 44-point targets, names of their own', async () => {
    const audits = await auditEveryScreen(h, 'my');
    console.log(contrastReport('my', audits));
    assertAccessible(audits);
  });
});
