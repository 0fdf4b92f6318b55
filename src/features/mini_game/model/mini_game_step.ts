import type { MiniGameResult } from './entity/mini_game_result';

/** The sheet's step: the overview, the video of a drawn result, then that result. */
export type MiniGameStep =
  | { readonly kind: 'overView' }
  | { readonly kind: 'lottery'; readonly result: MiniGameResult }
  | { readonly kind: 'result'; readonly result: MiniGameResult };

export const MiniGameStep = {
  overView: { kind: 'overView' } as MiniGameStep,
  lottery: (result: MiniGameResult): MiniGameStep => ({ kind: 'lottery', result }),
  result: (result: MiniGameResult): MiniGameStep => ({ kind: 'result', result }),
};
