import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLogin } from '@/settings/session';
import {
  applyListOutcome,
  initialListState,
  pagerMove,
  type ListPagerConfig,
  type ListState,
  type PageLinkName,
} from '@/server/listPager';
import { showReport } from '@/server/report';
import { authorized } from '@/server/request';
import { useLatestRequest } from '@/server/useLatestRequest';

export interface ListPagerHandle<Row> extends ListState<Row> {
  search: string;
  setSearch(text: string): void;
  /** Loads the first page with the search text now in the box. */
  reload(): void;
  /** Back to the list as it started: no rows, page 1, no links, not busy, an empty box. */
  reset(): void;
  refresh(): void;
  goTo(which: PageLinkName): void;
}

/** The paged-list pattern: state, loader, pager moves and the reload on focus. */
export function useListPager<Row>(config: ListPagerConfig): ListPagerHandle<Row> {
  const { NAME_APP } = useLogin();
  const [state, setState] = useState<ListState<Row>>(() =>
    initialListState(config.loadsOn !== 'asked'),
  );
  const [search, setSearchState] = useState('');
  // The loader reads the text in the box when it runs, whoever calls it.
  const searchRef = useRef('');
  const stateRef = useRef(state);
  const configRef = useRef(config);
  useEffect(() => {
    stateRef.current = state;
    configRef.current = config;
  });
  const latest = useLatestRequest();

  const load = useCallback(
    async (url: string, refreshing = false) => {
      const isLatest = latest('list');
      setState((s) => ({ ...s, busy: true, refreshing: refreshing || s.refreshing }));
      const outcome = await authorized({ method: 'GET', url });
      // A slow answer to an older request, or one for a list already left, never fills the list.
      if (!isLatest()) return;
      const result = applyListOutcome(stateRef.current, outcome, configRef.current);
      setState(result.state);
      // Under another screen the list keeps quiet; it loads afresh when it is back in view.
      if (!isLatest.inView()) return;
      if (result.report) showReport(NAME_APP, result.report);
    },
    [NAME_APP, latest],
  );

  const loadFirst = useCallback(
    (refreshing = false, search = searchRef.current) => {
      void load(configRef.current.firstPageUrl(search), refreshing);
    },
    [load],
  );
  // What focus and pull-to-refresh search for.
  const reloadSearch = useCallback(
    () => (configRef.current.reloadsWithoutSearch ? '' : searchRef.current),
    [],
  );
  const refreshSearch = useCallback(
    () => (configRef.current.refreshesWithoutSearch ? '' : reloadSearch()),
    [reloadSearch],
  );
  const opened = useRef(false);

  const goTo = useCallback(
    (which: PageLinkName) => {
      const move = pagerMove(stateRef.current.links, which, searchRef.current, configRef.current);
      if (move === 'firstPage') loadFirst();
      else if (move) void load(move.url);
    },
    [load, loadFirst],
  );

  useFocusEffect(
    useCallback(() => {
      const { loadsOn, focusSearch } = configRef.current;
      // A list that loads once only counts its first focus, when it opens.
      if (loadsOn === 'asked' || (loadsOn === 'open' && opened.current)) return;
      opened.current = true;
      loadFirst(false, focusSearch ? focusSearch() : reloadSearch());
    }, [loadFirst, reloadSearch]),
  );

  const setSearch = useCallback(
    (text: string) => {
      searchRef.current = text;
      setSearchState(text);
      if (configRef.current.searchesAsTyped) loadFirst(false, text);
    },
    [loadFirst],
  );

  const reload = useCallback(() => loadFirst(), [loadFirst]);
  const reset = useCallback(() => {
    // A load still running must not fill the list again.
    latest('list');
    searchRef.current = '';
    setSearchState('');
    setState(initialListState(false));
  }, [latest]);
  const refresh = useCallback(() => loadFirst(true, refreshSearch()), [loadFirst, refreshSearch]);

  return { ...state, search, setSearch, reload, reset, refresh, goTo };
}
