/** Space on the four sides of a box, in CSS pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The constant shares the interface's name; TypeScript keeps types and values in separate
 * namespaces, so one import serves as both.
 */
export const EdgeInsets = {
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsets,
  all: (value: number): EdgeInsets => ({ left: value, top: value, right: value, bottom: value }),
  // Each amount goes on both sides in full, not split between them: a horizontal of 16 gives left
  // 16 and right 16, 32 in total.
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    left: horizontal,
    top: vertical,
    right: horizontal,
    bottom: vertical,
  }),
  only: ({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<EdgeInsets>): EdgeInsets => ({
    left,
    top,
    right,
    bottom,
  }),
  // CSS reads the four values as top, right, bottom, left, unlike the field order: left 1, top 2,
  // right 3, bottom 4 gives `2px 3px 4px 1px`.
  toCss: (insets: EdgeInsets): string =>
    `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
} as const;

/** Corner radii of a box, in CSS pixels. */
export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export const BorderRadius = {
  zero: { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 } as BorderRadius,
  circular: (radius: number): BorderRadius => ({
    topLeft: radius,
    topRight: radius,
    bottomRight: radius,
    bottomLeft: radius,
  }),
  top: (radius: number): BorderRadius => ({
    topLeft: radius,
    topRight: radius,
    bottomRight: 0,
    bottomLeft: 0,
  }),
  // The order runs clockwise from the top left, as CSS expects, so `top(8)` gives `8px 8px 0px
  // 0px`.
  toCss: (radius: BorderRadius): string =>
    `${radius.topLeft}px ${radius.topRight}px ${radius.bottomRight}px ${radius.bottomLeft}px`,
} as const;
