/*
 * Keeps the current mini game as asynchronous state and, whenever a fetch finds a game, also
 * publishes its availability and asks for its video to be prefetched. The first load and later
 * refreshes share `fetch`, which throws on failure so that both end in an error state.
 */
import { AsyncNotifier, asyncNotifierProvider, AsyncValue } from '../../../foundation/provider';
import { isLoggedInProvider } from '../../auth/is_logged_in_provider';
import type { MiniGame } from '../model/entity/mini_game';
import { videoCacheManagerProvider } from '../model/video_cache';
import { miniGameRepositoryProvider, type MiniGameRepository } from '../repository/mini_game_repository';
import { lotteryAvailabilityProvider } from './lottery_availability_notifier';

/** The current mini game, null when none is offered; fetched again whenever the user signs in or out. */
export class MiniGameNotifier extends AsyncNotifier<MiniGame | null> {
  build(): Promise<MiniGame | null> {
    // Listening runs `refresh`, which by default leaves the shown state in place until the new
    // fetch ends.
    const subscription = this.ref.listen(isLoggedInProvider, () => void this.refresh());
    this.ref.onDispose(() => subscription.close());
    return this.fetch(this.ref.watch(miniGameRepositoryProvider));
  }

  async refresh({ isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    if (isLoading) this.state = AsyncValue.loading();
    this.state = await AsyncValue.guard(() => this.fetch(this.ref.read(miniGameRepositoryProvider)));
  }

  private async fetch(repository: MiniGameRepository): Promise<MiniGame | null> {
    const result = await repository.fetchMiniGame();
    if (result.kind === 'failure') throw result.error;
    // With no game, the availability stays as it was and nothing is prefetched.
    if (result.value === null) return null;
    // Set before the game is returned, so whoever receives the game can already read its
    // availability.
    this.ref.read(lotteryAvailabilityProvider.notifier).set(result.value.availability);
    this.ref.read(videoCacheManagerProvider).prefetch(result.value.miniGame.videoUrl);
    return result.value.miniGame;
  }
}

export const miniGameProvider = asyncNotifierProvider<MiniGameNotifier, MiniGame | null>(
  () => new MiniGameNotifier(),
  { name: 'miniGameProvider', autoDispose: true },
);
