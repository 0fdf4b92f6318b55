import type { ProviderContainer, ProviderListenable } from '../../../foundation/provider';

/** What both a container and a provider's ref offer. */
export interface ProviderReader {
  read: ProviderContainer['read'];
  listen: ProviderContainer['listen'];
}

/**
 * Awaits the future of an auto-dispose provider while holding it alive: a provider that is only read would be
 * dropped at the end of the turn, and its future failed, before its value is ready.
 */
export async function readHeldFuture<T>(
  reader: ProviderReader,
  provider: ProviderListenable<unknown>,
  future: ProviderListenable<Promise<T>>,
): Promise<T> {
  const hold = reader.listen(provider, () => undefined);
  try {
    return await reader.read(future);
  } finally {
    hold.close();
  }
}
