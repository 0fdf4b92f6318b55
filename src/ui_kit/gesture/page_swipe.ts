/** Whether a gesture goes sideways, once it has moved more than `slop` pixels either way; undefined before. */
export function swipeIsHorizontal(dx: number, dy: number, slop: number): boolean | undefined {
  if (Math.abs(dx) <= slop && Math.abs(dy) <= slop) return undefined;
  return Math.abs(dx) >= Math.abs(dy);
}

/** How far the pages follow a drag of `dx`: the first and the last give way only a little at their outer edge. */
export function followedOffset(dx: number, index: number, count: number): number {
  const atEdge = (index === 0 && dx > 0) || (index === count - 1 && dx < 0);
  return atEdge ? dx / 4 : dx;
}

export interface ReleasedSwipe {
  readonly dx: number;
  readonly elapsedMs: number;
  readonly width: number;
  readonly index: number;
  readonly count: number;
  /** The share of the width past which a swipe turns the page. */
  readonly distanceShare: number;
  /** The mean speed past which a swipe turns the page, however short. */
  readonly speedPxPerMs: number;
}

/** The page a released swipe settles on: the neighbour it went towards when it went far or fast enough. */
export function settledPage(swipe: ReleasedSwipe): number {
  const { dx, elapsedMs, width, index, count, distanceShare, speedPxPerMs } = swipe;
  const speed = Math.abs(dx) / Math.max(elapsedMs, 1);
  const far = Math.abs(dx) > width * distanceShare || speed > speedPxPerMs;
  if (!far || dx === 0) return index;
  return Math.min(Math.max(index + (dx < 0 ? 1 : -1), 0), count - 1);
}
