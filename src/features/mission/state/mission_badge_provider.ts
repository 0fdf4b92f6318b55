// Stand-in until missions have a badge: nothing new.
import { Notifier, notifierProvider } from '../../../foundation/provider';

export class MissionBadgeNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }
}

export const missionBadgeProvider = notifierProvider<MissionBadgeNotifier, boolean>(
  () => new MissionBadgeNotifier(),
  { name: 'missionBadgeProvider', autoDispose: true },
);
