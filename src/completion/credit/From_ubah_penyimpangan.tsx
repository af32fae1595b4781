import { CreditStepBar } from '@/completion/credit/CreditStepBar';
import type { SectionProps } from '@/completion/sectionProps';

/** The deviations (step `form_penyimpangan`). */
export default function From_ubah_penyimpangan({
  handleDataPengajuan,
  dataAplikasi,
}: SectionProps) {
  return (
    <CreditStepBar
      section="deviations"
      handleDataPengajuan={handleDataPengajuan}
      dataAplikasi={dataAplikasi}
    />
  );
}
