import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { AnalyticsValue } from './analytics_platform';
import type { AnalyticsSdk } from './analytics_sdk';

// Only the plugin's native side is used: its package's own JavaScript would pull in the cloud platform's web SDK.
const cloudPlugin = () => registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

type Parameters = Readonly<Record<string, AnalyticsValue>>;

/**
 * The cloud platform's analytics on the phone. The plugin has no default event parameters, so they are kept here
 * with the SDK's rules (a call adds to those already set, a null removes one) and sent with every event; an
 * event's own parameter wins over a default of the same name.
 */
export function createCapacitorAnalyticsSdk(
  plugin: Pick<FirebaseAnalyticsPlugin, 'logEvent'> = cloudPlugin(),
): AnalyticsSdk {
  const defaults = new Map<string, AnalyticsValue>();
  return {
    async logEvent(name: string, parameters?: Parameters) {
      await plugin.logEvent({ name, params: { ...Object.fromEntries(defaults), ...parameters } });
    },
    setDefaultEventParameters(parameters) {
      for (const [key, value] of Object.entries(parameters)) {
        if (value === null) defaults.delete(key);
        else defaults.set(key, value);
      }
    },
  };
}
