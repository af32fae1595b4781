import { CreditStepBar } from '@/completion/credit/CreditStepBar';
import type { AgunanSectionProps } from '@/completion/sectionProps';

/** The collateral items (step `form_agunan`); it also receives the hub's collateral list. */
export default function From_ubah_agunan(props: AgunanSectionProps) {
  return <CreditStepBar section="collateral" {...props} />;
}
