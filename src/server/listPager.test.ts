/*
 * Checks the steps of a paged list without rendering it: folding a reply into the list's state,
 * choosing what a next or previous tap requests, and building the addresses of pages. Each table
 * passes plain values in and compares the result, so no request is sent. The list settings decide
 * how a refusal is told, whether a failure keeps the page, and what an absent link does.
 */
import type { RequestOutcome } from '@/server/envelope';
import {
  applyListOutcome,
  pagerMove,
  searchedListAddresses,
  suffixLinkUrl,
  type ListPagerConfig,
  type ListState,
} from '@/server/listPager';

type Row = { id: string };
const api = 'http://127.0.0.1:8787/api/';
/**
 * The starting state is busy, refreshing and on page 3 with all four links, so a field that should
 * be reset but is carried over shows up in the comparison.
 */
const shown: ListState<Row> = {
  busy: true,
  refreshing: true,
  rows: [{ id: 'a' }, { id: 'b' }],
  page: 3,
  links: { first: '?page=1', prev: '?page=2', next: '?page=4', last: '?page=5' },
};
const ok = (body: Record<string, unknown>): RequestOutcome => ({
  response_status: 'success',
  response_message: '',
  response_data: body,
});
const failed: RequestOutcome = {
  response_status: 'error',
  response_message: 'Network request failed',
  response_data: { message: 'Network request failed' },
};
/**
 * The null `prev_page_url` must end up as no `prev` link at all, not as a link with an empty
 * value.
 */
const page2 = {
  current_page: 2,
  first_page_url: '?page=1',
  last_page_url: '?page=5',
  next_page_url: '?page=3',
  prev_page_url: null,
  data: [{ id: 'c' }],
};

/**
 * `refusal` applies only when the server answers with a false status. Failed transfers and
 * confirmed replies without a page are told as an alert under both variants.
 */
type Variant = Pick<ListPagerConfig, 'refusal' | 'failureKeepsPage'>;
const keeps: Variant = { refusal: 'alert', failureKeepsPage: true };
const resets: Variant = { refusal: 'toast', failureKeepsPage: false };

describe('applyListOutcome', () => {
  // The last column is the report for the user, undefined when the page was good. Rows are emptied
  // in every unsuccessful case; `failureKeepsPage` matters only for a failed transfer, where page
  // 3 and its links survive so that the user can still move from there.
  test.each<[string, RequestOutcome, Variant, Partial<ListState<Row>>, unknown]>([
    [
      'a good page replaces rows, page and links; empty links count as absent',
      ok({ status: true, data: { ...page2, last_page_url: '' } }),
      keeps,
      { rows: [{ id: 'c' }], page: 2, links: { first: '?page=1', next: '?page=3' } },
      undefined,
    ],
    [
      'a refusal empties the list, page 1, no links, and is told as an alert',
      ok({ status: false, message: 'Ditolak' }),
      keeps,
      { rows: [], page: 1, links: {} },
      { kind: 'alert', message: 'Ditolak' },
    ],
    [
      'a refusal on a toast list is told as a toast',
      ok({ status: false, message: 'Ditolak' }),
      resets,
      { rows: [], page: 1, links: {} },
      { kind: 'toast', message: 'Ditolak' },
    ],
    [
      'a failed transfer keeps page and links where the list says so',
      failed,
      keeps,
      { rows: [], page: 3, links: shown.links },
      { kind: 'alert', message: 'Network request failed' },
    ],
    [
      'a failed transfer resets page and links where the list says so',
      failed,
      resets,
      { rows: [], page: 1, links: {} },
      { kind: 'alert', message: 'Network request failed' },
    ],
    [
      'rows that are not records are dropped, so no card reads a field of nothing',
      ok({ status: true, data: { ...page2, data: [null, { id: 'c' }, undefined, 7, 'x', [1]] } }),
      keeps,
      {
        rows: [{ id: 'c' }],
        page: 2,
        links: { first: '?page=1', next: '?page=3', last: '?page=5' },
      },
      undefined,
    ],
    [
      'a confirmed reply without a page is told as not found',
      ok({ status: true, data: { rows: [] } }),
      keeps,
      { rows: [], page: 1, links: {} },
      { kind: 'alert', message: 'Data tidak ditemukan' },
    ],
    [
      'a confirmed reply without a page is told in an alert on a toast list too',
      ok({ status: true, data: { data: 'none' } }),
      resets,
      { rows: [], page: 1, links: {} },
      { kind: 'alert', message: 'Data tidak ditemukan' },
    ],
  ])('%s', (_n, outcome, variant, expected, report) => {
    const result = applyListOutcome(shown, outcome, variant);
    // Both flags must drop whatever the outcome, or the list would go on showing a load that has
    // ended.
    expect(result.state).toEqual({ busy: false, refreshing: false, ...expected });
    expect(result.report).toEqual(report);
  });
});

describe('pagerMove', () => {
  const links = { next: '?page=4' };
  // The search is appended after the page link, since that link already brings the "?" that starts
  // the query.
  const linkUrl = (link: string, search: string) =>
    suffixLinkUrl(api + 'aplikasi', link) + (search ? '&params=' + search : '');
  // The three results differ in kind: an object with the address to load, null for no move, and
  // the word "firstPage", which leaves building that address to the caller.
  test.each<[string, 'nothing' | 'firstPage', 'next' | 'prev', unknown]>([
    ['a present link is followed', 'nothing', 'next', { url: api + 'aplikasi?page=4&params=x' }],
    ['an absent link does nothing on lists that say so', 'nothing', 'prev', null],
    ['an absent link loads the first page on lists that say so', 'firstPage', 'prev', 'firstPage'],
  ])('%s', (_n, absentLink, which, expected) => {
    expect(pagerMove(links, which, 'x', { absentLink, linkUrl })).toEqual(expected);
  });
});

// A link may be a bare query, a path suffix or a full address under the list's own. One that names
// another host, uses another scheme or climbs out with ".." gives null. The form with two leading
// slashes belongs there too, because a URL parser reads what follows them as a host.
describe('suffixLinkUrl', () => {
  test.each<[string, string | null]>([
    ['?page=2', api + 'notifikasi?page=2'],
    ['/?page=2', api + 'notifikasi/?page=2'],
    ['//elsewhere.example/?page=2', null],
    [api + 'notifikasi?page=2', api + 'notifikasi?page=2'],
    ['https://elsewhere.example/notifikasi?page=2', null],
    ['javascript:alert(1)', null],
    ['/../admin', null],
  ])('%s → %s', (link, url) => {
    expect(suffixLinkUrl(api + 'notifikasi', link)).toBe(url);
  });
});

// The search has to be encoded: a bare "&" would start another parameter, and a bare "#" would
// begin a fragment, which is never sent to the server. So "a b&c" travels as "a%20b%26c" and "#1"
// as "%231".
test('a searched list asks for its first page with the search and appends it to a page link', () => {
  const list = searchedListAddresses('report', 'pengajuan');
  expect(list.firstPageUrl('a b&c')).toBe(api + 'report/pengajuan/?params=a%20b%26c');
  expect(list.linkUrl('?page=2', '#1')).toBe(api + 'report/pengajuan?page=2&params=%231');
  // The same path on another host is still refused, so a matching path alone does not let a link
  // through.
  expect(list.linkUrl('https://elsewhere.example/report/pengajuan?page=2', '')).toBeNull();
});
