// The lists of the decision screens: who may recommend, and the recommended loan's terms.
import { coded, description, type MasterListSpec } from '@/server/optionLists/listSpec';

export const DECISION_LISTS = {
  // Only the ids matter: the signed-in user's is looked for among them.
  master_rekomendasi: coded('master/rekomendasi', 'user_id', ['user_id']),
  select_tenor: description('master/find-tenor'),
} as const satisfies Record<string, MasterListSpec>;
