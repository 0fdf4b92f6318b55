import type { AdvertisingIdPlatform } from './advertising_id_platform';

/** An advertising identifier for tests; `failure` makes the next reads fail. */
export class MemoryAdvertisingId implements AdvertisingIdPlatform {
  reads = 0;
  failure: Error | undefined;

  constructor(public value: string | null = null) {}

  async id(): Promise<string | null> {
    this.reads++;
    if (this.failure) throw this.failure;
    return this.value;
  }
}
