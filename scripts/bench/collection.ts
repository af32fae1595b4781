// Collection: the collector's tasks, deposits and receipts.
import type { Measurement } from './measure';

export const measurements: Measurement[] = [];
