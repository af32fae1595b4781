// A stepped form's hub (the new-application wizard's and the completion hub's): what a step hands
// it, and how it takes that.

/** What a step hands its hub through `handleDataPengajuan`; `R` is the hub's record. */
export interface DataPengajuanPayload<R> {
  /** The step to show next; any text, a key no step answers to shows the crumb bar alone. */
  tabSelected: string;
  data: [R];
  showTabPasangan: boolean;
}

/** The part of a hub's state a hand-over replaces. */
export interface StepHubState<R> {
  tabSelected: string;
  showTabPasangan: boolean;
  /** Empty until the first record, then exactly one. */
  dataAplikasi: readonly R[];
}

/**
 * A hand-over replaces the record, the step shown and the "Pasangan" flag in one update, taking
 * the payload as it comes (no merge with the record held, no check); the rest of the state stays.
 */
export function takeHandOver<S extends StepHubState<unknown>>(
  state: S,
  payload: DataPengajuanPayload<S['dataAplikasi'][number]>,
): S {
  return {
    ...state,
    tabSelected: payload.tabSelected,
    dataAplikasi: [...payload.data],
    showTabPasangan: payload.showTabPasangan,
  };
}
