import { BroadcastStreamController } from '../../foundation/stream';
import type { IncomingLinkPlatform } from './incoming_link_platform';

/** Incoming links for tests: `deliver` hands one to the listeners. */
export class MemoryIncomingLink implements IncomingLinkPlatform {
  private readonly controller = new BroadcastStreamController<string>();
  readonly links = this.controller.stream;

  get hasListener(): boolean {
    return this.controller.hasListener;
  }

  deliver(link: string): void {
    this.controller.add(link);
  }
}
