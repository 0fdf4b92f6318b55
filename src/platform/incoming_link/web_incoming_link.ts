import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { BroadcastStreamController } from '../../foundation/stream';
import type { IncomingLinkPlatform } from './incoming_link_platform';

/**
 * In the packaged app, links opened while it runs come from the app plugin's "appUrlOpen". A browser has no such
 * links; `deliver` stands in for them (the test hook of non-production builds uses it).
 */
export class WebIncomingLink implements IncomingLinkPlatform {
  private readonly controller = new BroadcastStreamController<string>();
  readonly links: IncomingLinkPlatform['links'];
  private started = false;

  constructor() {
    this.links = {
      listen: (onData, options) => {
        this.start();
        return this.controller.stream.listen(onData, options);
      },
    };
  }

  deliver(link: string): void {
    this.controller.add(link);
  }

  // Registered at the first listener, so a browser build never asks the plugin for anything.
  private start(): void {
    if (this.started || !Capacitor.isNativePlatform()) return;
    this.started = true;
    void App.addListener('appUrlOpen', (event) => this.deliver(event.url));
  }
}

export const webIncomingLink = new WebIncomingLink();
