import { provider, type ProviderSubscription, type Ref } from '../../../foundation/provider';
import { BroadcastStreamController, type StreamSubscription } from '../../../foundation/stream';

/**
 * Task ids of completed mission tasks; null when the event that completed something names no task. It lives while
 * a mission list or task page state listens: an element published with nobody listening is lost, as nothing needs it.
 */
export const missionTaskCompleteStreamProvider = provider<BroadcastStreamController<string | null>>(
  (ref) => {
    const controller = new BroadcastStreamController<string | null>();
    ref.onDispose(() => controller.close());
    return controller;
  },
  { name: 'missionTaskCompleteStreamProvider', autoDispose: true },
);

/**
 * Follows the completion stream for as long as the calling provider's build lives, resubscribing when the stream's
 * provider is rebuilt. Returns the closing of it all (also run when the build is thrown away).
 */
export function listenToMissionTaskCompletion(
  ref: Ref,
  onElement: (userTaskId: string | null) => void,
): () => void {
  let streamSubscription: StreamSubscription | undefined;
  const subscribe = (controller: BroadcastStreamController<string | null>) => {
    streamSubscription?.cancel();
    streamSubscription = controller.stream.listen(onElement);
  };
  const providerSubscription: ProviderSubscription<BroadcastStreamController<string | null>> = ref.listen(
    missionTaskCompleteStreamProvider,
    (_, next) => subscribe(next),
    { fireImmediately: true },
  );
  const close = () => {
    streamSubscription?.cancel();
    streamSubscription = undefined;
    providerSubscription.close();
  };
  ref.onDispose(close);
  return close;
}
