import { failureText, isConfirmed, isPlainObject, type RequestOutcome } from '@/server/envelope';
import type { ListPage } from '@/server/replies';
import type { Report } from '@/server/report';
import { endpoint, isApiOrigin, withQuery } from '@/server/request';

export type { ListPage };

export type PageLinkName = 'first' | 'prev' | 'next' | 'last';
export type PageLinks = Partial<Record<PageLinkName, string>>;

/** What differs between the list screens; everything else of the pattern is shared. */
export interface ListPagerConfig {
  /** The address of the first page for the current search text. */
  firstPageUrl(search: string): string;
  /** The address for a page link, or null when the link must not be followed. */
  linkUrl(link: string, search: string): string | null;
  /** A pager button whose link is absent: does nothing, or loads the first page. */
  absentLink: 'nothing' | 'firstPage';
  /** How a refusal's message is told. */
  refusal: 'alert' | 'toast';
  /** A failed transfer keeps the page number and links of the last good reply. */
  failureKeepsPage: boolean;
  /** Focus and pull-to-refresh load the first page of everything, whatever the box holds. */
  reloadsWithoutSearch?: boolean;
  /** Pull-to-refresh alone loads the first page of everything; focus keeps the box's text. */
  refreshesWithoutSearch?: boolean;
  /**
   * The list loads of itself on every focus (the default), only once when it opens, or only when
   * the screen asks (`reload`); such a list is not busy until then.
   */
  loadsOn?: 'focus' | 'open' | 'asked';
  /** What gaining focus searches for, when neither the box's text nor "" is right. */
  focusSearch?: () => string;
  /** Every change of the search text loads the first page with the new text. */
  searchesAsTyped?: boolean;
}

export interface ListState<Row> {
  busy: boolean;
  refreshing: boolean;
  rows: Row[];
  page: number;
  links: PageLinks;
}

export const initialListState = <Row>(busy = true): ListState<Row> => ({
  busy,
  refreshing: false,
  rows: [],
  page: 1,
  links: {},
});

function presentLink(v: unknown): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/** A reply's rows that are records; a null, a number or a text has no field a card could show. */
export function presentRows<Row>(rows: readonly unknown[]): Row[] {
  return rows.filter(isPlainObject) as Row[];
}

/** Reads a ListPage out of a reply's `data`; null when it isn't one. */
export function readListPage<Row>(data: unknown): ListPage<Row> | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = data as Record<string, unknown>;
  if (!Array.isArray(d.data)) return null;
  return { ...(d as unknown as ListPage<Row>), data: presentRows<Row>(d.data) };
}

export function linksOf(page: ListPage<unknown>): PageLinks {
  const links: PageLinks = {};
  const first = presentLink(page.first_page_url);
  const last = presentLink(page.last_page_url);
  const next = presentLink(page.next_page_url);
  const prev = presentLink(page.prev_page_url);
  if (first) links.first = first;
  if (last) links.last = last;
  if (next) links.next = next;
  if (prev) links.prev = prev;
  return links;
}

export function pageNumberOf(page: ListPage<unknown>, fallback: number): number {
  const n = Number(page.current_page);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * A server page link for lists whose links are suffixes ("?page=2", or "/?page=2" where the
 * list's address ends without its slash) of the resource address. A whole address is followed
 * only on the bank server's own origin.
 */
export function suffixLinkUrl(base: string, link: string): string | null {
  if (link.startsWith('?') || link.startsWith('/?')) return base + link;
  if (/^https?:\/\//i.test(link)) return isApiOrigin(link) ? link : null;
  return null;
}

/**
 * The addresses of a list at API_URL + path: its first page "<path>/?params=<search>", a page
 * link of the server's appended to "<path>" with "&params=<search>" behind it.
 */
export function searchedListAddresses(
  ...path: string[]
): Pick<ListPagerConfig, 'firstPageUrl' | 'linkUrl'> {
  return {
    firstPageUrl: (search) => withQuery(endpoint(...path) + '/', { params: search }),
    linkUrl: (link, search) => {
      const url = suffixLinkUrl(endpoint(...path), link);
      return url ? withQuery(url, { params: search }) : null;
    },
  };
}

export interface LoadResult<Row> {
  state: ListState<Row>;
  /** What to tell the user, if anything. */
  report?: Report;
}

/** The list after a load's outcome; busy and refreshing end whatever happened. */
export function applyListOutcome<Row>(
  state: ListState<Row>,
  outcome: RequestOutcome,
  config: Pick<ListPagerConfig, 'refusal' | 'failureKeepsPage'>,
): LoadResult<Row> {
  const done = { busy: false, refreshing: false };
  if (outcome.response_status === 'error') {
    const kept = config.failureKeepsPage
      ? { page: state.page, links: state.links }
      : { page: 1, links: {} };
    return {
      state: { ...done, ...kept, rows: [] },
      report: { kind: 'alert', message: outcome.response_message },
    };
  }
  const body = outcome.response_data;
  const page = isConfirmed(body) ? readListPage<Row>(body.data) : null;
  if (page) {
    return {
      state: { ...done, rows: page.data, page: pageNumberOf(page, 1), links: linksOf(page) },
    };
  }
  // A confirmed reply without its page is told like a failed load, a refusal as the list says.
  return {
    state: { ...done, rows: [], page: 1, links: {} },
    report: { kind: isConfirmed(body) ? 'alert' : config.refusal, message: failureText(outcome) },
  };
}

/** Where a pager button leads: an address, the first page, or nowhere. */
export function pagerMove(
  links: PageLinks,
  which: PageLinkName,
  search: string,
  config: Pick<ListPagerConfig, 'absentLink' | 'linkUrl'>,
): { url: string } | 'firstPage' | null {
  const link = links[which];
  if (!link) return config.absentLink === 'firstPage' ? 'firstPage' : null;
  const url = config.linkUrl(link, search);
  return url ? { url } : null;
}
