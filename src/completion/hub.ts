// The completion hub's state: what the loaded application puts in it, how a section's
// hand-over and the two list callbacks replace parts of it, and the crumb bar.
import type { HandOverRecord } from '@/completion/record/handOver';
import { SECTIONS } from '@/completion/record/sectionSpecs';
import type { Crumb } from '@/components/form/CrumbBar';
import type { DataPengajuanPayload } from '@/components/form/stepHub';
import { STATUS_MENIKAH } from '@/server/fixedLists';
import type {
  AgunanItem,
  AplikasiDetail,
  FileLainnyaItem,
  NotesTerakhir,
  ServedAplikasi,
} from '@/server/replies';

export interface HubState {
  loading: boolean;
  /** Step key of the section shown; empty until the load succeeds. */
  tabSelected: string;
  showTabPasangan: boolean;
  /** After the load: exactly one record. */
  dataAplikasi: readonly ServedAplikasi[];
  /** After the load: one element, the application's collateral list. */
  dataAgunan: AgunanItem[][];
  /** The last return note as its one element, or empty. */
  notes: NotesTerakhir[];
  statusAplikasi: unknown;
  dataFileLainnya: FileLainnyaItem[];
}

export const initialHubState: HubState = {
  loading: true,
  tabSelected: '',
  showTabPasangan: false,
  dataAplikasi: [],
  dataAgunan: [],
  notes: [],
  statusAplikasi: undefined,
  dataFileLainnya: [],
};

export const FIRST_STEP = 'form_pengajuan';

/** The hub as the loaded application opens it: the header section, with what the hub keeps. */
export function hubStateOf(detail: AplikasiDetail): HubState {
  const { aplikasi, notes_terakhir } = detail;
  return {
    loading: false,
    tabSelected: FIRST_STEP,
    showTabPasangan: aplikasi.cadeb_status_pernikahan === STATUS_MENIKAH,
    dataAplikasi: [aplikasi],
    dataAgunan: [detail.agunan],
    notes: notes_terakhir ? [notes_terakhir] : [],
    statusAplikasi: aplikasi.status_aplikasi,
    dataFileLainnya: detail.aplikasi_file_lainnya,
  };
}

/** A hand-over replaces the record, the section shown and the "Pasangan" flag in one update. */
export function takeHandOver(state: HubState, payload: DataPengajuanPayload<HandOverRecord>) {
  return {
    ...state,
    tabSelected: payload.tabSelected,
    dataAplikasi: [...payload.data],
    showTabPasangan: payload.showTabPasangan,
  };
}

/**
 * An accepted picture upload: the hub's record takes the stored path under the kind, when it has
 * that field (a record without it, served or handed over, does not gain it). Every later
 * hand-over carries it on.
 */
export function withStoredFile(state: HubState, kind: string, path: string): HubState {
  const [record] = state.dataAplikasi;
  if (!record || !Object.hasOwn(record, kind) || record[kind] === undefined) return state;
  return { ...state, dataAplikasi: [{ ...record, [kind]: path }] };
}

const crumbsShowing = (showTabPasangan: boolean): readonly Crumb[] =>
  SECTIONS.map((s) => ({
    label: s.crumb,
    step: s.step,
    shown: s.name === 'spouse' ? showTabPasangan : true,
  }));
// The same array each time, so the crumb bar is not redrawn for nothing.
const HUB_CRUMBS = { married: crumbsShowing(true), single: crumbsShowing(false) };

/** The nine crumbs in step order; "Pasangan" only for a married debtor. */
export function hubCrumbs(showTabPasangan: boolean): readonly Crumb[] {
  return showTabPasangan ? HUB_CRUMBS.married : HUB_CRUMBS.single;
}
