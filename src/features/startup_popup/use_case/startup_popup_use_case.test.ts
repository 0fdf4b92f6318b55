/*
 * Runs the use case against in-memory preferences, a fake client and a fixed clock, so each case
 * is set up by what is stored, what the server answers and what time it is. The cases follow the
 * decision in order: first launch, what was shown today, the server's answer, then the frequency
 * cap. The last group checks what updateImpression writes back. Times are given as Tokyo wall
 * time, and several sit near midnight to prove which calendar decides the day.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorage } from '../../../data_source/local_storage';
import { LocalStorageKey } from '../../../data_source/local_storage_key';
import { NetworkError, NotFoundError, UnavailableError } from '../../../foundation/error/network_error';
import { fixedClock } from '../../../foundation/time';
import type { CustomerAuthClientApi } from '../../../grpc/customer_auth_client_api';
import { MemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { StartupPopup } from '../model/startup_popup';
import { StartupPopupUseCase } from './startup_popup_use_case';

/**
 * Has no cap unless one is given, so the cap plays no part in the cases about days and server
 * errors.
 */
const popup = (id = 'p1', frequencyCap: bigint | null = null) =>
  new StartupPopup({
    id,
    title: 'セール',
    url: 'https://sale.example/',
    thumbnailUrl: 'https://img.example/1.png',
    frequencyCap,
  });

/** Tokyo wall time, written with its offset so that the test zone (St John's) plays no part. */
const tokyo = (local: string) => new Date(`${local}+09:00`);
/**
 * Drops the milliseconds, since the stored times are whole seconds.
 */
const seconds = (at: Date) => Math.trunc(at.getTime() / 1000);

/**
 * The starting point of one case. A time or an impression left out is not stored at all, and a
 * server value that is not a popup is thrown by the fake client.
 */
interface Setup {
  readonly now: Date;
  readonly popupAt?: Date;
  readonly adAt?: Date;
  readonly server?: StartupPopup | Error | NetworkError;
  readonly impression?: string;
  readonly firstLaunch?: boolean;
}

/**
 * Builds the subject on fresh preferences and returns it with two probes: the number of fetches so
 * far and the decoded value under a key.
 */
function useCase({ now, popupAt, adAt, server = popup(), impression, firstLaunch = false }: Setup) {
  const preferences = new MemoryPreferences();
  // Writes to the preferences directly, as JSON text, so the setup does not go through the storage
  // methods the subject uses.
  const set = (key: LocalStorageKey, value: unknown) => preferences.values.set(key, JSON.stringify(value));
  // Without this flag tryToFetchStartupPopup stops at its first check, so every case but the first
  // launch needs it.
  if (!firstLaunch) set(LocalStorageKey.tryedToFetchStartupPopup, true);
  if (popupAt) set(LocalStorageKey.startupPopupDisplayedEpochSeconds, seconds(popupAt));
  if (adAt) set(LocalStorageKey.popupAdLoadedEpochSeconds, seconds(adAt));
  // The impression is JSON text already and is encoded a second time here, as a string value.
  if (impression !== undefined) set(LocalStorageKey.startupPopupImpression, impression);
  let fetches = 0;
  const client = {
    fetchStartupPopup: async () => {
      fetches++;
      // Both network errors and plain errors leave through here, which lets a case choose the
      // branch taken in the use case's catch.
      if (!(server instanceof StartupPopup)) throw server;
      return server;
    },
  } as unknown as CustomerAuthClientApi;
  const storage = new LocalStorage(preferences);
  const stored = (key: LocalStorageKey) => {
    const text = preferences.values.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  };
  return {
    subject: new StartupPopupUseCase(client, storage, fixedClock(now)),
    // A function rather than a number, because the count is still 0 when this object is built.
    fetches: () => fetches,
    stored,
  };
}

describe('StartupPopupUseCase.tryToFetchStartupPopup', () => {
  it('shows nothing and asks nothing on the first launch, and remembers the try', async () => {
    const { subject, fetches, stored } = useCase({ now: tokyo('2025-03-01T12:00'), firstLaunch: true });
    expect(await subject.tryToFetchStartupPopup()).toEqual({ kind: 'nothingToDisplay' });
    // The flag must be stored on this first try, or each later start would count as a first launch
    // again.
    expect([fetches(), stored(LocalStorageKey.tryedToFetchStartupPopup)]).toEqual([0, true]);
  });

  // Rows near Tokyo midnight fall on one day in St John's and on two in Tokyo, or the other way round.
  it.each([
    ['nothing shown ever', {}, 'fetchedStartupPopup', 1],
    [
      'the popup at 00:30 today (yesterday in St John’s)',
      { popupAt: tokyo('2025-03-01T00:30') },
      'shouldDisplayPopupAd',
      0,
    ],
    ['the popup at 23:59 yesterday', { popupAt: tokyo('2025-02-28T23:59') }, 'fetchedStartupPopup', 1],
    ['the ad today', { adAt: tokyo('2025-03-01T00:00') }, 'fetchedStartupPopup', 1],
    [
      'both today',
      { popupAt: tokyo('2025-03-01T00:01'), adAt: tokyo('2025-03-01T09:00') },
      'nothingToDisplay',
      0,
    ],
    [
      'both yesterday',
      { popupAt: tokyo('2025-02-28T23:59'), adAt: tokyo('2025-02-28T23:59') },
      'fetchedStartupPopup',
      1,
    ],
  ] as const)('at 23:30 Tokyo time with %s gives %s', async (_case, shown, kind, fetches) => {
    // The popup at 00:30 on 1 March in Tokyo is 12:00 on 28 February in St John's, while now is
    // 11:00 on 1 March there. A comparison in the test zone would call it yesterday and fetch,
    // instead of giving the ad with 0 fetches.
    const t = useCase({ now: tokyo('2025-03-01T23:30'), ...shown });
    expect((await t.subject.tryToFetchStartupPopup()).kind).toBe(kind);
    expect(t.fetches()).toBe(fetches);
  });

  // The reverse of the 00:30 row: in St John's the two times are 11:29 and 11:31 on 1 March, so a
  // comparison in that zone would find the popup already shown and offer the ad.
  it('fetches again at 00:01 after a popup shown at 23:59 (one day in St John’s)', async () => {
    const t = useCase({ now: tokyo('2025-03-02T00:01'), popupAt: tokyo('2025-03-01T23:59') });
    expect((await t.subject.tryToFetchStartupPopup()).kind).toBe('fetchedStartupPopup');
  });

  // Not found leads to the fallback, which is the ad, or nothing once the ad has been shown today.
  // Another network error gives nothing, even with the ad still unshown.
  it.each([
    ['nothing was shown today', undefined, new NotFoundError(), 'shouldDisplayPopupAd'],
    ['the ad was shown today', tokyo('2025-03-01T08:00'), new NotFoundError(), 'nothingToDisplay'],
    [
      'nothing was shown today, but the server is down',
      undefined,
      new UnavailableError(),
      'nothingToDisplay',
    ],
  ] as const)('when %s and the server has no popup, gives %s', async (_case, adAt, error, kind) => {
    const t = useCase({ now: tokyo('2025-03-01T12:00'), server: error, ...(adAt ? { adAt } : {}) });
    expect((await t.subject.tryToFetchStartupPopup()).kind).toBe(kind);
  });

  // A TypeError is no NetworkError, so fetch throws it again instead of turning it into an empty
  // start.
  it('lets a failure that is not the network’s through', async () => {
    const t = useCase({ now: tokyo('2025-03-01T12:00'), server: new TypeError('bug') });
    await expect(t.subject.tryToFetchStartupPopup()).rejects.toThrow('bug');
  });

  // The cap is reached when the stored count is at least the cap: 2 against 2n gives nothing, and
  // not the ad, while 2 against 3n still shows the popup. A count for another id is ignored, and
  // the count "1", being a string, makes the whole record read as null.
  it.each([
    ['its cap reached', popup('p1', 2n), '{"popup_id":"p1","impression_count":2}', 'nothingToDisplay'],
    [
      'its cap not yet reached',
      popup('p1', 3n),
      '{"popup_id":"p1","impression_count":2}',
      'fetchedStartupPopup',
    ],
    [
      'a capped popup of another id',
      popup('p2', 1n),
      '{"popup_id":"p1","impression_count":5}',
      'fetchedStartupPopup',
    ],
    ['no cap', popup('p1', null), '{"popup_id":"p1","impression_count":99}', 'fetchedStartupPopup'],
    [
      'a cap of 1 and an unreadable impression',
      popup('p1', 1n),
      '{"popup_id":"p1","impression_count":"1"}',
      'fetchedStartupPopup',
    ],
  ] as const)('shows a popup with %s as %s', async (_case, server, impression, kind) => {
    const t = useCase({ now: tokyo('2025-03-01T12:00'), server, impression });
    expect((await t.subject.tryToFetchStartupPopup()).kind).toBe(kind);
  });
});

describe('StartupPopupUseCase.updateImpression', () => {
  it.each([
    ['none', undefined, 1],
    ['the same popup’s', '{"popup_id":"p1","impression_count":2}', 3],
    ['another popup’s', '{"popup_id":"p0","impression_count":2}', 1],
    ['a malformed one', '{"popup_id":"p1",', 1],
    ['one with a count that is not a number', '{"popup_id":"p1","impression_count":null}', 1],
  ])(
    'counts on from %s stored impression to %i and stores the time in whole seconds',
    async (_case, impression, count) => {
      // The extra 999 ms tell whole seconds cut down from seconds rounded up, which would be one
      // more than expected.
      const now = new Date(tokyo('2025-03-01T12:00').getTime() + 999);
      const t = useCase({ now, ...(impression === undefined ? {} : { impression }) });
      await t.subject.updateImpression(popup('p1'));

      // The stored text is encoded twice: stored() undoes the outer layer and this parse the inner
      // one.
      expect(JSON.parse(t.stored(LocalStorageKey.startupPopupImpression) as string)).toEqual({
        popup_id: 'p1',
        impression_count: count,
      });
      expect(t.stored(LocalStorageKey.startupPopupDisplayedEpochSeconds)).toBe(seconds(now));
    },
  );
});
