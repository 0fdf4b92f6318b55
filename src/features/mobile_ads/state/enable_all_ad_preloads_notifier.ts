import { AsyncNotifier, asyncNotifierProvider } from '../../../foundation/provider';
import { Key } from '../../firebase/remote_config/key';
import { remoteConfigProvider } from '../../firebase/remote_config/remote_config';

/** Whether all native ad pages are loaded at start: read once per run, at the first preload. */
export class EnableAllAdPreloadsNotifier extends AsyncNotifier<boolean> {
  async build(): Promise<boolean> {
    const remoteConfig = this.ref.read(remoteConfigProvider);
    await remoteConfig.configureFetchSettings();
    // Updates are activated, but this run keeps the value it read.
    const updates = remoteConfig.subscribeRealTimeUpdates(() => undefined);
    this.ref.onDispose(() => updates.cancel());
    await remoteConfig.setDefaultValues(new Map([[Key.enableAllAdPreloads, false]]));
    await remoteConfig.fetchAndActivate();
    return remoteConfig.getBool(Key.enableAllAdPreloads);
  }
}

export const enableAllAdPreloadsProvider = asyncNotifierProvider<EnableAllAdPreloadsNotifier, boolean>(
  () => new EnableAllAdPreloadsNotifier(),
  { name: 'enableAllAdPreloadsProvider' },
);
