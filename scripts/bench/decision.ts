// Recommendation and approval: the lists and details recommenders and approvers work through.
import type { Measurement } from './measure';

export const measurements: Measurement[] = [];
