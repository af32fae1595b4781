// The frame every credit section stands on: its form over its own record keys copied from the
// hub's record, its option lists loaded on every showing, its "Simpan" and the step bar's
// hand-overs.
import { useCallback, useEffect, useState } from 'react';

import { CREDIT_STEPS, type CreditSection } from '@/completion/credit/creditSteps';
import type { SectionProps } from '@/completion/sectionProps';
import {
  useSectionForm,
  type SectionForm,
  type SectionFormOptions,
} from '@/completion/useSectionForm';
import { afterNextPaint } from '@/components/form/afterNextPaint';
import { masterPath, type ListKey } from '@/server/masterLists';

export interface CreditSectionOptions extends SectionFormOptions {
  /** The section's option lists, loaded in this order, none waiting for another. */
  lists?: readonly ListKey[];
}

export interface CreditFrame extends SectionForm {
  /** "Sebelumnya": hands the record over to the step before. */
  back: () => void;
  /** "Selanjutnya"; none in the last section. */
  next?: () => void;
}

export function useCreditSection(
  section: CreditSection,
  props: SectionProps,
  options: CreditSectionOptions = {},
): CreditFrame {
  const frame = useSectionForm(section, props, options);
  const { master, hand } = frame;
  const [lists] = useState(() => options.lists ?? []);
  // Nothing is kept between showings: each one asks for its lists again, once the section is
  // drawn (sent at once, the requests would hold back its first paint).
  useEffect(
    () => afterNextPaint(() => lists.forEach((key) => master._get_master(masterPath(key), key))),
    [lists, master],
  );

  const steps = CREDIT_STEPS[section];
  const { dataAplikasi } = props;
  const back = useCallback(() => hand(steps.back(dataAplikasi)), [hand, steps, dataAplikasi]);
  const forward = steps.next;
  const next = useCallback(() => {
    if (forward) hand(forward);
  }, [hand, forward]);
  return { ...frame, back, next: forward ? next : undefined };
}
