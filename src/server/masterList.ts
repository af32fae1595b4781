// The option lists of a form (MasterList per `select_...` key) and their loader `_get_master`.
import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';

import { toast } from '@/platform/toast';
import { failureText, type RequestOutcome } from '@/server/envelope';
import { KeyedListeners } from '@/server/keyedListeners';
import {
  emptyMasterList,
  readMasterList,
  type ListKey,
  type MasterList,
} from '@/server/masterLists';
import { apiUrl, readToken } from '@/server/request';
import { MasterClass } from '@/server/requestClasses';
import { useLatestRequest } from '@/server/useLatestRequest';

type Listener = () => void;

const NO_ROWS: MasterList = Object.freeze(emptyMasterList()) as MasterList;

/** A form's lists by key; each dropdown subscribes to its own key only. */
export class MasterListStore {
  private readonly lists = new Map<string, MasterList>();
  private readonly listeners = new KeyedListeners();

  get(key: string): MasterList {
    return this.lists.get(key) ?? NO_ROWS;
  }

  set(key: string, list: MasterList): void {
    this.lists.set(key, list);
    this.listeners.notify(key);
  }

  empty(key: string): void {
    this.set(key, emptyMasterList());
  }

  subscribe(key: string, listener: Listener): () => void {
    return this.listeners.subscribe(key, listener);
  }
}

/** The short toast of a failed load: the failure's text, then "parameter: " and the key. */
export function masterFailureText(message: string, key: string): string {
  return `${message}parameter: ${key}`;
}

export type MasterOutcomeEffect =
  { kind: 'list'; list: MasterList } | { kind: 'failed'; toast: string } | { kind: 'empty' };

/**
 * What one load's outcome does: a reply with a `data` list replaces the list (the envelope's
 * status is not looked at); anything else empties it and is told: the failure's text, the
 * server's message of a refusal, or "Data tidak ditemukan". A list whose parent id is no id
 * (nothing chosen above it yet) asked nothing and is emptied without a word.
 */
export function masterOutcomeEffect(key: ListKey, outcome: RequestOutcome): MasterOutcomeEffect {
  const list =
    outcome.response_status === 'success'
      ? readMasterList(key, outcome.response_data.data)
      : undefined;
  if (list) return { kind: 'list', list };
  if (outcome.response_status === 'error' && outcome.response_data.unsent) return { kind: 'empty' };
  return { kind: 'failed', toast: masterFailureText(failureText(outcome), key) };
}

export interface MasterLoadOptions {
  /** Asked when the reply arrives: false drops it (the parent choice has changed since). */
  stillWanted?: () => boolean;
  /** Runs after a reply filled the list. */
  onLoaded?: (list: MasterList) => void;
}

/** `_get_master(path, key)`: the path is below API_URL with its query already appended. */
export type GetMaster = (path: string, key: ListKey, options?: MasterLoadOptions) => void;

export interface MasterLists {
  lists: MasterListStore;
  _get_master: GetMaster;
}

/**
 * A form's lists and their loader (one stable object per mounted form). Only the answer to the
 * latest load of a key is applied, none after the form is gone, and a failure is told only while
 * the form's screen is the one in view.
 */
export function useMasterLists(): MasterLists {
  const [lists] = useState(() => new MasterListStore());
  const latest = useLatestRequest();

  const _get_master = useCallback<GetMaster>(
    (path, key, options = {}) => {
      const isLatest = latest(key);
      void (async () => {
        const authorization = await readToken();
        const outcome = await new MasterClass(authorization, apiUrl() + path).getMaster();
        if (!isLatest()) return;
        if (options.stillWanted && !options.stillWanted()) return;
        const effect = masterOutcomeEffect(key, outcome);
        if (effect.kind === 'list') {
          lists.set(key, effect.list);
          options.onLoaded?.(effect.list);
          return;
        }
        lists.empty(key);
        if (effect.kind === 'failed' && isLatest.inView()) toast.short(effect.toast);
      })();
    },
    [latest, lists],
  );

  return useMemo(() => ({ lists, _get_master }), [lists, _get_master]);
}

/** The rows of one list; re-renders the caller only when that list changes. */
export function useMasterList(lists: MasterListStore | undefined, key: string | undefined) {
  const subscribe = useCallback(
    (listener: Listener) => (lists && key ? lists.subscribe(key, listener) : () => undefined),
    [lists, key],
  );
  const snapshot = useCallback(() => (lists && key ? lists.get(key) : NO_ROWS), [lists, key]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
