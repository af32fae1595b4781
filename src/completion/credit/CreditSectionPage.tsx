import type { ReactNode } from 'react';

import type { CreditFrame } from '@/completion/credit/useCreditSection';
import type { SaveLook } from '@/completion/SaveButton';
import { SectionForm, SectionStepBar } from '@/completion/SectionForm';

/**
 * A credit section's page: the grey screen with its scrolling card (first heading, controls and,
 * unless `noSave`, "Simpan") and the step bar under it.
 */
export function CreditSectionPage({
  frame,
  title,
  noSave = false,
  saveLook,
  forward,
  children,
}: {
  frame: CreditFrame;
  title: string;
  /** The last section's forward button in place of a next step ("Submit Pengajuan"). */
  forward?: { label: string; onPress: () => void };
  /** The collateral and attachment sections save otherwise and show no "Simpan". */
  noSave?: boolean;
  saveLook?: SaveLook;
  children: ReactNode;
}) {
  return (
    <SectionForm
      title={title}
      save={noSave ? undefined : frame}
      saveLook={saveLook}
      typing
      bar={
        <SectionStepBar
          onBack={frame.back}
          onNext={forward ? forward.onPress : frame.next}
          nextLabel={forward?.label}
        />
      }
    >
      {children}
    </SectionForm>
  );
}
