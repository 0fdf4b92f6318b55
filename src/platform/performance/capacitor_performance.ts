import { registerPlugin } from '@capacitor/core';
import type { FirebasePerformancePlugin } from '@capacitor-firebase/performance';
import type { PerformancePlatform, PlatformTrace } from './performance_platform';

// Only the plugin's native side is used: its package's own JavaScript would pull in the cloud platform's web SDK.
const cloudPlugin = () => registerPlugin<FirebasePerformancePlugin>('FirebasePerformance');

type Plugin = Pick<FirebasePerformancePlugin, 'startTrace' | 'stopTrace' | 'putAttribute'>;

/**
 * A trace of the cloud platform's performance service. The plugin knows a trace only by its name while it runs, so
 * attributes are kept here and handed over just before it stops.
 */
class CapacitorTrace implements PlatformTrace {
  private readonly attributes = new Map<string, string>();
  private running = false;

  constructor(
    readonly name: string,
    private readonly plugin: Plugin,
  ) {}

  async start(): Promise<void> {
    if (this.running) return;
    this.running = true;
    await this.plugin.startTrace({ traceName: this.name });
  }

  async stop(): Promise<void> {
    if (!this.running) return;
    this.running = false;
    for (const [attribute, value] of this.attributes)
      await this.plugin.putAttribute({ traceName: this.name, attribute, value });
    await this.plugin.stopTrace({ traceName: this.name });
  }

  putAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }

  getAttribute(name: string): string | undefined {
    return this.attributes.get(name);
  }
}

export function createCapacitorPerformance(plugin: Plugin = cloudPlugin()): PerformancePlatform {
  return { newTrace: (name) => new CapacitorTrace(name, plugin) };
}
