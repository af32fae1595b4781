/*
 * Checks the two decision queues from page address to card badge. The address cases cover the
 * first page, the page links a reply gives, and what a pager button does when its link is absent
 * or refused. The badge cases then turn raw status values into text and colours, including values
 * outside the known states.
 */
import {
  APPROVAL_QUEUE,
  RECOMMENDATION_QUEUE,
  approvalBadge,
  historyBadge,
  awaitsRecommendation,
  recommendationBadge,
} from '@/decision/queues';
import { pagerMove } from '@/server/listPager';

const API = 'http://127.0.0.1:8787/api/';

describe('queue addresses', () => {
  test.each([
    [APPROVAL_QUEUE, 'master/approval/header/'],
    [RECOMMENDATION_QUEUE, 'aplikasi/list-rekomendasi/'],
  ])('%#: the first page carries the search encoded', (config, path) => {
    expect(config.firstPageUrl('')).toBe(`${API}${path}?params=`);
    // Unencoded, the "&" would start another parameter and the "#" would end the query.
    expect(config.firstPageUrl('a&b #/c')).toBe(`${API}${path}?params=a%26b%20%23%2Fc`);
  });

  // The search is added again to each accepted link, so paging stays within the results. A suffix
  // is joined to the first page's address, while a whole link keeps its own path. Host and port
  // must both match.
  test.each([
    [
      'a whole link on the server',
      `${API}master/approval/header?page=2`,
      `${API}master/approval/header?page=2&params=x%20y`,
    ],
    ['a suffix link', '?page=3', `${API}master/approval/header/?page=3&params=x%20y`],
    [
      'another origin is not followed',
      'https://elsewhere.test/api/master/approval/header?page=2',
      null,
    ],
    ['the right host on another port is not followed', 'http://127.0.0.1:9999/api/x?page=2', null],
    ['a link that is no address', 'javascript:alert(1)', null],
  ])('%s', (_name, link, url) => {
    expect(APPROVAL_QUEUE.linkUrl(link, 'x y')).toBe(url);
  });

  // An absent link and a refused one differ: the first falls back to page one, the second gives
  // null and leaves the list as it is.
  test('a pager button without its link loads the first page; one off-origin does nothing', () => {
    expect(pagerMove({}, 'next', 'x', APPROVAL_QUEUE)).toBe('firstPage');
    expect(pagerMove({ next: 'https://elsewhere.test/?page=2' }, 'next', 'x', APPROVAL_QUEUE)).toBe(
      null,
    );
  });
});

describe('badges', () => {
  // An unknown state keeps its text but gets no background; null has no text either. "constructor"
  // is inherited by every plain object, so it would find a false match without the own-key check.
  test.each([
    ['WAITING', true, false],
    ['FORWARD', true, true],
    ['APPROVE', true, true],
    ['REJECT', true, true],
    ['PENDING', false, false],
    ['constructor', false, false],
    [null, false, false],
  ])('approval state %p: coloured %p, white text %p', (status, coloured, white) => {
    const badge = approvalBadge(status);
    expect([badge.text, badge.background !== undefined, badge.color === '#ffffff']).toEqual([
      status === null ? '' : status,
      coloured,
      white,
    ]);
  });

  test('REJECT is dark red', () => {
    expect(approvalBadge('REJECT').background).toBe('#b22');
  });

  test.each([
    ['WAITING', '#f5c518'],
    ['FORWARD', '#f28c28'],
    ['APPROVE', '#2e9e47'],
    ['REJECT', '#e53935'],
    ['DITOLAK', undefined],
  ])('a history card’s %s badge is drawn on %s', (status, background) => {
    // The result carries no text colour. REJECT is the one state whose background differs from the
    // approval queue's.
    expect(historyBadge(status)).toEqual({ text: status, background });
  });

  // Only the text "3" matches, as the comparison is strict; the number 3 neither opens the card
  // nor gets a badge.
  test.each([
    ['3', true],
    [3, false],
    ['4', false],
    ['', false],
  ])('recommendation status %p opens: %p', (status, opens) => {
    expect(awaitsRecommendation(status)).toBe(opens);
    expect(recommendationBadge(status).text).toBe(opens ? 'WAITING' : '');
    expect(recommendationBadge(status).background !== undefined).toBe(opens);
  });
});
