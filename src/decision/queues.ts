// The approval and recommendation queues: where their pages come from, which card opens, and the
// badge each card wears.
import type { PersetujuanState } from '@/server/replies';
import { suffixLinkUrl, type ListPagerConfig } from '@/server/listPager';
import { endpoint, withQuery } from '@/server/request';

/**
 * A decision list whose first page is `path` with `query(search)`; the page links the server
 * gives get the same query. A refusal is a toast, a missing link loads the first page.
 */
export function decisionList(
  path: readonly string[],
  query: (search: string) => Record<string, string>,
): ListPagerConfig {
  const firstPage = () => endpoint(...path) + '/';
  return {
    firstPageUrl: (search) => withQuery(firstPage(), query(search)),
    // The server gives whole addresses; one on another origin is not followed.
    linkUrl: (link, search) => {
      const url = suffixLinkUrl(firstPage(), link);
      return url ? withQuery(url, query(search)) : null;
    },
    absentLink: 'firstPage',
    refusal: 'toast',
    failureKeepsPage: false,
  };
}

function queueConfig(...path: string[]): ListPagerConfig {
  return {
    ...decisionList(path, (search) => ({ params: search })),
    // Coming back to the queue and pulling it down show the whole queue again.
    reloadsWithoutSearch: true,
  };
}

export const APPROVAL_QUEUE = queueConfig('master', 'approval', 'header');
export const RECOMMENDATION_QUEUE = queueConfig('aplikasi', 'list-rekomendasi');

export const BADGE_YELLOW = '#f5c518';
const DARK = '#212529';
const WHITE = '#ffffff';

export interface Badge {
  text: string;
  /** None: the badge has no colour of its own. */
  background?: string;
  color: string;
}

const APPROVAL_BADGES: Readonly<Record<PersetujuanState, Omit<Badge, 'text'>>> = {
  WAITING: { background: BADGE_YELLOW, color: DARK },
  FORWARD: { background: '#f28c28', color: WHITE },
  APPROVE: { background: '#2e9e47', color: WHITE },
  REJECT: { background: '#b22', color: WHITE },
};

/** The approval card's badge: its `status_app` text, coloured for the four states. */
export function approvalBadge(status: unknown): Badge {
  const text = typeof status === 'string' || typeof status === 'number' ? String(status) : '';
  // Own keys only, so a state named like an inherited property gets no colour.
  const look = Object.prototype.hasOwnProperty.call(APPROVAL_BADGES, text)
    ? APPROVAL_BADGES[text as PersetujuanState]
    : { color: DARK };
  return { text, ...look };
}

const HISTORY_RED = '#e53935';

/**
 * An approver's history card: the same states, drawn in black on the colour. A plain red for
 * REJECT, as the queue's dark red under black text would hardly read.
 */
export function historyBadge(status: unknown): Omit<Badge, 'color'> {
  const { text, background } = approvalBadge(status);
  return { text, background: text === 'REJECT' ? HISTORY_RED : background };
}

/** Only an application waiting for its recommendation (the code "3") opens. */
export const awaitsRecommendation = (status: unknown): boolean => status === '3';

export function recommendationBadge(status: unknown): Badge {
  return awaitsRecommendation(status)
    ? { text: 'WAITING', background: BADGE_YELLOW, color: DARK }
    : { text: '', color: DARK };
}
