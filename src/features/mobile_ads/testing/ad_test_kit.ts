// The outside world of the ad controllers in a unit test: memory web views, traces, crash log, browser and
// preferences, a staging-like configuration and a member under the test's hand.
import { DevelopmentConfig } from '../../../config/config';
import { configProvider } from '../../../config/config_provider';
import { ProviderContainer, type Override } from '../../../foundation/provider';
import { browserPlatformProvider } from '../../../platform/browser/browser_platform_provider';
import { MemoryBrowser } from '../../../platform/browser/memory_browser';
import { crashPlatformProvider } from '../../../platform/crash/crash_platform_provider';
import { MemoryCrash } from '../../../platform/crash/memory_crash';
import { incomingLinkPlatformProvider } from '../../../platform/incoming_link/incoming_link_platform_provider';
import { MemoryIncomingLink } from '../../../platform/incoming_link/memory_incoming_link';
import { MemoryPerformance } from '../../../platform/performance/memory_performance';
import { performancePlatformProvider } from '../../../platform/performance/performance_platform_provider';
import { MemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { preferencesPlatformProvider } from '../../../platform/preferences/preferences_platform_provider';
import { MemoryRemoteConfig } from '../../../platform/remote_config/memory_remote_config';
import { remoteConfigPlatformProvider } from '../../../platform/remote_config/remote_config_platform_provider';
import { MemoryWebViewController, MemoryWebViewPlatform } from '../../../platform/web_view/memory_web_view';
import { webViewPlatformProvider } from '../../../platform/web_view/web_view_platform_provider';
import { kestoIdProvider } from '../../auth/kesto_id_provider';
import { cachedAdSegmentIdsProvider } from '../cached_ad_segment_ids_provider';

/**
 * Shared with the tests, which build their expected unit ids and URLs from the same object that
 * the container serves.
 */
export const config = new DevelopmentConfig();

/**
 * Each option may be left out: the world then has no member, no segment ids and no further
 * overrides.
 */
export interface AdWorldOptions {
  readonly kestoId?: string | null;
  readonly segmentIds?: readonly string[];
  readonly overrides?: readonly Override[];
}

/**
 * Keeps the memory platforms as public fields, so a test can drive them and then read what the
 * controllers did to them. Each world creates its own set, so recorded calls do not carry over
 * from one test to the next.
 */
export class AdWorld {
  /**
   * Field initialisers run before the constructor's body, so these objects exist by the time the
   * overrides refer to them.
   */
  readonly webViews = new MemoryWebViewPlatform();
  readonly performance = new MemoryPerformance();
  readonly crash = new MemoryCrash();
  readonly browser = new MemoryBrowser();
  readonly preferences = new MemoryPreferences();
  readonly remoteConfig = new MemoryRemoteConfig();
  /** Everything the world stands for, for a scope of a test's own. */
  readonly overrides: readonly Override[];
  readonly container: ProviderContainer;

  constructor({ kestoId = null, segmentIds = [], overrides = [] }: AdWorldOptions = {}) {
    // The member and the segment ids are fixed when the world is built, as the callbacks return
    // the captured values. The incoming link platform is created in place and, unlike the other
    // memory platforms, has no field on the world.
    this.overrides = [
      ...overrides,
      configProvider.overrideWithValue(config),
      kestoIdProvider.overrideWith(() => kestoId),
      cachedAdSegmentIdsProvider.overrideWith(() => segmentIds),
      webViewPlatformProvider.overrideWithValue(this.webViews),
      performancePlatformProvider.overrideWithValue(this.performance),
      crashPlatformProvider.overrideWithValue(this.crash),
      browserPlatformProvider.overrideWithValue(this.browser),
      incomingLinkPlatformProvider.overrideWithValue(new MemoryIncomingLink()),
      preferencesPlatformProvider.overrideWithValue(this.preferences),
      remoteConfigPlatformProvider.overrideWithValue(this.remoteConfig),
    ];
    // The container gets a copy, so the array published as overrides is not the one handed to it.
    this.container = new ProviderContainer({ overrides: [...this.overrides] });
  }

  /** The web view whose page was loaded from `url`. */
  webViewAt(url: string): MemoryWebViewController {
    // Looks through all of a web view's recorded loads, not just the latest, so one that has since
    // loaded another page is still found. If several loaded the same URL, the first in the
    // platform's list is returned.
    const found = this.webViews.controllers.find((c) =>
      c.calls.some((call) => call.kind === 'loadRequest' && call.url === url),
    );
    // Fails here with the URL in the message, so a test does not go on with undefined and break
    // somewhere less telling.
    if (!found) throw new Error(`no web view loaded ${url}`);
    return found;
  }

  /** The URLs loaded so far, in order. */
  get loadedUrls(): string[] {
    // Grouped by web view, then in call order: if the first loads a, the second b and the first
    // then c, the result is a, c, b. Calls of other kinds become empty arrays, which flatMap
    // drops.
    return this.webViews.controllers.flatMap((c) =>
      c.calls.flatMap((call) => (call.kind === 'loadRequest' ? [call.url] : [])),
    );
  }

  /** The attributes and events of the traces of that name. */
  traces(name: string) {
    // Copies the events and turns the attributes into a plain object, so the result can be
    // compared with toEqual and does not gain events recorded later. Call it again to see those.
    return this.performance.traces
      .filter((t) => t.name === name)
      .map((t) => ({ events: [...t.events], attributes: Object.fromEntries(t.attributes) }));
  }
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  // Each turn runs the callbacks already queued, and those may queue more, so a promise chain
  // advances step by step. Twenty turns limit the depth: a longer chain, or one waiting for a
  // timer, is still pending afterwards.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
