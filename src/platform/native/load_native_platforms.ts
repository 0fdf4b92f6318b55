import { Capacitor } from '@capacitor/core';
import { installNativePlatforms, type NativePlatforms } from './native_platforms';

/**
 * Binds the native services when the app runs inside the phone shell. The plugin code is a chunk of its own that a
 * browser never downloads.
 */
export async function loadNativePlatforms(
  isNative: () => boolean = () => Capacitor.isNativePlatform(),
  load: () => Promise<NativePlatforms> = async () =>
    (await import('./capacitor_platforms')).createCapacitorPlatforms(),
): Promise<void> {
  if (!isNative()) return;
  installNativePlatforms(await load());
}
