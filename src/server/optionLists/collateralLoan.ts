// The lists behind the collateral item form and the loan structure. The item form's commodity,
// premises and location lists are the identity sections' own (same paths, same keys).
import { coded, description, type MasterListSpec } from '@/server/optionLists/listSpec';

export const COLLATERAL_LOAN_LISTS = {
  select_jenis_sertifikat: description('master/find-jenis-sertifikat'),
  select_akad_kredit: description('master/akad-kredit'),
  select_ikatan_agunan: description('master/ikatan-agunan'),
  // The labels are plain numbers of months: the instalment reads them as the tenor.
  select_tenor: description('master/find-tenor'),
  // One list for both insurances: the code beside the name of each insurer.
  select_asuransi: coded('master/asuransi', 'kode_asuransi', ['deskripsi_asuransi']),
} as const satisfies Record<string, MasterListSpec>;
