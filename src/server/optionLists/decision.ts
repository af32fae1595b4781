// The lists of the decision screens: who may recommend. The recommended tenor takes the loan
// structure's `select_tenor`.
import { coded, type MasterListSpec } from '@/server/optionLists/listSpec';

export const DECISION_LISTS = {
  // Only the ids matter: the signed-in user's is looked for among them.
  master_rekomendasi: coded('master/rekomendasi', 'user_id', ['user_id']),
} as const satisfies Record<string, MasterListSpec>;
