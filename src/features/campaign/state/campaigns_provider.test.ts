/*
 * Drives the campaign list and its badge through real provider containers, with only the backend
 * client scripted. Each test hands over a queue of answers: the first list fetch takes the first
 * one and each refresh takes the next. The badge tests go through the same list, so one answer
 * decides both the campaigns and the flag computed from them, while the last seen start comes from
 * the preferences given to the kit.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorageKey } from '../../../data_source/local_storage_key';
import { type NetworkError, UnavailableError } from '../../../foundation/error/network_error';
import type { CustomerAuthClientApi } from '../../../grpc/customer_auth_client_api';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { identityKit } from '../../auth/testing/identity_test_kit';
import { flush, held, MISSION_TOKEN } from '../../mission/testing/mission_test_kit';
import { Campaign } from '../data/campaign';
import { campaignsProvider } from './campaigns_provider';
import { hasNewCampaignProvider } from './has_new_campaign_provider';

const campaign = (id: string, beginAt: number) =>
  new Campaign({ id, title: id, thumbnailUrl: '', category: '', contentUrl: '', beginAt, deliveryId: null });

type Answer = Campaign[] | Error | NetworkError | (() => Promise<Campaign[]>);

/**
 * Answers are used up in call order, and a call beyond the last one gets an empty list. The client
 * is registered under the same token the secure store holds, because its provider is keyed by
 * token.
 */
function kit(answers: Answer[], preferences: Record<string, string> = {}) {
  const calls: string[] = [];
  const client = {
    listCampaigns: async () => {
      calls.push('listCampaigns');
      const next = answers.shift() ?? [];
      // A function stands for an answer that is still pending, so a test can decide when it
      // arrives; whatever is neither a function nor an array is thrown as the failure.
      if (typeof next === 'function') return next();
      if (Array.isArray(next)) return next;
      throw next;
    },
  } as Partial<CustomerAuthClientApi> as CustomerAuthClientApi;
  const identity = identityKit({
    secure: { accessToken: MISSION_TOKEN },
    preferences,
    overrides: [customerAuthClientProvider(MISSION_TOKEN).overrideWithValue(client)],
  });
  return { ...identity, calls };
}

describe('campaignsProvider', () => {
  it('keeps the latest of two overlapping refreshes', async () => {
    const slow = held<Campaign[]>();
    const k = kit([[], slow.answer, [campaign('new', 1)]]);
    k.container.listen(campaignsProvider, () => undefined);
    await k.container.read(campaignsProvider.future);
    const notifier = k.container.read(campaignsProvider.notifier);
    // The build counted 1, so this refresh is number 2 and the next one number 3. When the held
    // answer finally arrives, 2 no longer equals the latest number and 'old' is dropped.
    const first = notifier.refresh();
    await notifier.refresh();
    slow.release([campaign('old', 1)]);
    await first;
    expect(k.container.read(campaignsProvider).value?.map((c) => c.id)).toEqual(['new']);
  });

  it('shows loading when asked, and keeps the earlier list beside a failure', async () => {
    const k = kit([[campaign('a', 1)], new UnavailableError()]);
    const kinds: string[] = [];
    // isLoading is asked before kind, so a loading state that still carries the earlier list is
    // recorded as loading.
    k.container.listen(campaignsProvider, (_, next) => kinds.push(next.isLoading ? 'loading' : next.kind));
    await k.container.read(campaignsProvider.future);
    await k.container.read(campaignsProvider.notifier).refresh({ isLoading: true });
    expect(kinds.slice(-2)).toEqual(['loading', 'error']);
    expect(k.container.read(campaignsProvider).value?.map((c) => c.id)).toEqual(['a']);
  });
});

describe('hasNewCampaignProvider', () => {
  // Without lastRead the key is left out of the preferences, and the notifier then compares
  // against 0.
  async function badge(campaigns: Answer, lastRead?: number) {
    const k = kit(
      [campaigns],
      lastRead === undefined ? {} : { [LocalStorageKey.lastReadCampaignBeginAt]: String(lastRead) },
    );
    k.container.listen(hasNewCampaignProvider, () => undefined);
    await flush();
    return k;
  }

  // The comparison is strict: 100 > 100 is false, 101 > 100 is true, and with nothing stored 1 > 0
  // is true. An empty list has no newest start, and a failed fetch is caught; both give false.
  it.each([
    ['the newest start equals the last one seen', [campaign('a', 100), campaign('b', 50)], 100, false],
    ['the newest start is one second later', [campaign('a', 101)], 100, true],
    ['nothing was seen yet', [campaign('a', 1)], undefined, true],
    ['the list is empty', [], undefined, false],
    ['the fetch failed', new UnavailableError(), undefined, false],
  ])('%s: %s', async (_, campaigns, lastRead, expected) => {
    const k = await badge(campaigns, lastRead);
    expect(k.container.read(hasNewCampaignProvider).value).toBe(expected);
  });

  it('marks the newest start as read and turns off', async () => {
    const k = await badge([campaign('a', 300), campaign('b', 200)], 100);
    // The returned promise does not cover the storage write, so flush is what lets '300', the
    // larger of the two starts, be stored before it is read back.
    void k.container.read(hasNewCampaignProvider.notifier).notifyRead();
    await flush();
    expect(k.container.read(hasNewCampaignProvider).value).toBe(false);
    expect(await k.preferences.get(LocalStorageKey.lastReadCampaignBeginAt)).toBe('300');
  });

  it('stores nothing for an empty list', async () => {
    const k = await badge([]);
    void k.container.read(hasNewCampaignProvider.notifier).notifyRead();
    await flush();
    expect(await k.preferences.get(LocalStorageKey.lastReadCampaignBeginAt)).toBeNull();
  });
});
