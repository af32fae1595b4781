// Every option list the app loads, by key. Each area keeps its lists in its own file here and
// adds them below; a key names one list in the whole app.
import { COLLATERAL_LOAN_LISTS } from '@/server/optionLists/collateralLoan';
import { CREDIT_LISTS } from '@/server/optionLists/credit';
import { DECISION_LISTS } from '@/server/optionLists/decision';
import { INTAKE_LISTS } from '@/server/optionLists/intake';
import type { MasterListSpec } from '@/server/optionLists/listSpec';

export const MASTER_LISTS = {
  ...INTAKE_LISTS,
  ...CREDIT_LISTS,
  ...DECISION_LISTS,
  ...COLLATERAL_LOAN_LISTS,
} as const satisfies Record<string, MasterListSpec>;
