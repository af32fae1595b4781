// Test-runner steps built on the wizard's flows: they open their own page through the harness.
import type { Page } from 'playwright-core';

import { openApp } from './harness';
import { openWizard, toDebtorStep } from './wizardFlows';

/** A fresh page, signed in, on the wizard's debtor step with a developer and a market chosen. */
export async function atDebtorStep(): Promise<Page> {
  const page = await openApp();
  await openWizard(page);
  await toDebtorStep(page);
  return page;
}
