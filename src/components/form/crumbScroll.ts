// Where the crumb bar scrolls to and which of its edges fade, from the laid-out sizes.

export interface Span {
  x: number;
  width: number;
}

/** Less than this of hidden row counts as none (rounding of the layout). */
const SLACK = 1;

/** The offset that centres `crumb` in a bar `view` wide, kept within the row `content` wide. */
export function revealOffset(crumb: Span, view: number, content: number): number {
  const most = Math.max(0, content - view);
  const centred = crumb.x + crumb.width / 2 - view / 2;
  return Math.min(Math.max(centred, 0), most);
}

/** An edge fades while part of the row is hidden beyond it. */
export function edgeFades(offset: number, view: number, content: number) {
  return { left: offset > SLACK, right: offset + view < content - SLACK };
}
