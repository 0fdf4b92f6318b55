/*
 * Exercises the notices, badge and opened-notice providers together in a real container, with the
 * backend answers, stored preferences and clock supplied by the kit. Each test builds a kit
 * through setUp, awaits the first load, then acts through the notifiers and checks provider state
 * or stored values. Replacing kit.answers decides what the next fetch returns or throws. Ages are
 * in seconds before NOW_SECONDS, so a negative age lies in the future.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { InternalError, NotFoundError, TimeoutError } from '../../../foundation/error/network_error';
import type { ProviderContainer } from '../../../foundation/provider';
import { noticesKit, notice, NOW_SECONDS, type NoticesKit } from '../testing/notices_test_kit';
import { alreadyReadNotificationProvider } from './already_read_notification';
import { hasNewNotificationProvider } from './has_new_notification_notifier';
import { notificationsProvider } from './notifications_notifier';

/**
 * Seven days of 86,400 seconds.
 */
const WEEK = 604_800;
/**
 * Collects the kits a test creates so that afterEach can dispose their containers; resetting the
 * array keeps a later test from disposing them again.
 */
let kits: NoticesKit[] = [];
afterEach(() => {
  kits.forEach((kit) => kit.container.dispose());
  kits = [];
});

function setUp(...args: Parameters<typeof noticesKit>): NoticesKit {
  const kit = noticesKit(...args);
  kits.push(kit);
  // The provider is autoDispose, so this listener keeps the loaded list alive between the separate
  // reads of a test.
  kit.container.listen(notificationsProvider, () => undefined);
  return kit;
}

async function loaded(container: ProviderContainer) {
  return container.read(notificationsProvider.future);
}

/**
 * Awaiting the future covers only the notifier's load. A change of the notices is answered later
 * through a promise in its listener, so the zero timeout lets that pending work settle before the
 * value is read.
 */
async function badge(container: ProviderContainer): Promise<boolean | undefined> {
  container.listen(hasNewNotificationProvider, () => undefined);
  await container.read(hasNewNotificationProvider.future);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return container.read(hasNewNotificationProvider).value;
}

describe('new notices', () => {
  // Both ends of the period count as new: ages 0 and 604800 pass, while 604801 and -1 fall just
  // outside.
  it.each([
    ['began just now', 0, true],
    ['began exactly a week ago', WEEK, true],
    ['began a week and a second ago', WEEK + 1, false],
    ['begins ahead of the device clock', -1, false],
  ])('a notice that %s is new: %s', async (_, secondsAgo, isNew) => {
    const { container } = setUp([[notice('n2', secondsAgo)]]);
    expect((await loaded(container)).list.map((n) => n.isNew)).toEqual([isNew]);
  });

  it('a notice already opened is never new', async () => {
    // Both notices have the same age, so only the stored id can make their flags differ.
    const { container } = setUp([[notice('n2', 10), notice('n4', 10)]], {
      readNotificationIds: JSON.stringify(['n4']),
    });
    expect((await loaded(container)).list.map((n) => [n.id, n.isNew])).toEqual([
      ['n2', true],
      ['n4', false],
    ]);
  });
});

describe('the badge', () => {
  // The numbers are ages of the notices, and only the latest begin counts. With age 100, a last
  // read at now - 200 is earlier than the begin and the badge is on; at now - 50 it is later and
  // the badge is off. Ages -60 and 100 give off, because the latest is not yet within its week and
  // the older one is not consulted.
  it.each<[string, number[], Record<string, string>, boolean]>([
    ['latest is new, never read', [100, 5 * 86_400], {}, true],
    [
      'latest began after the last read',
      [100],
      { notificationsLastReadEpochSeconds: String(NOW_SECONDS - 200) },
      true,
    ],
    [
      'latest began before the last read',
      [100],
      { notificationsLastReadEpochSeconds: String(NOW_SECONDS - 50) },
      false,
    ],
    ['latest is older than a week', [WEEK + 1], {}, false],
    ['latest lies ahead of the clock, an older one is new', [-60, 100], {}, false],
    ['the list is empty', [], {}, false],
  ])('%s: %s', async (_, agos, preferences, on) => {
    // Read ids play no part in the badge.
    const { container } = setUp([agos.map((ago, i) => notice(`n${i * 2}`, ago))], {
      ...preferences,
      readNotificationIds: JSON.stringify(['n0']),
    });
    await loaded(container);
    expect(await badge(container)).toBe(on);
  });

  it('is off when the first fetch fails', async () => {
    const { container } = setUp([new InternalError()]);
    // The rejection is expected here; swallowing it lets the test go on to the badge, which finds
    // no latest begin and so answers false.
    await loaded(container).catch(() => undefined);
    expect(await badge(container)).toBe(false);
  });

  it('showing the list turns it off and keeps the time, but not while the notices still load', async () => {
    const kit = setUp([[notice('n2', 100)]]);
    const { container, preferences } = kit;
    container.listen(hasNewNotificationProvider, () => undefined);
    // Called before the first load has finished, so the notices have no value and the method
    // returns without storing a time.
    await container.read(hasNewNotificationProvider.notifier).read();
    expect(preferences.values.has('notificationsLastReadEpochSeconds')).toBe(false);

    await loaded(container);
    expect(await badge(container)).toBe(true);
    await container.read(hasNewNotificationProvider.notifier).read();
    expect(container.read(hasNewNotificationProvider).value).toBe(false);
    expect(preferences.values.get('notificationsLastReadEpochSeconds')).toBe(String(NOW_SECONDS));
  });
});

describe('opening a notice', () => {
  it('keeps its id once and clears its flag in the list held now, without fetching', async () => {
    const kit = setUp([[notice('n2', 10), notice('n4', 10)]]);
    const { container, preferences } = kit;
    await loaded(container);
    const reader = container.read(alreadyReadNotificationProvider);

    // The repeat in sequence checks the includes test; the simultaneous pair for n4 checks that
    // the two list updates do not overwrite each other or both append.
    await reader.read('n2');
    await reader.read('n2');
    await Promise.all([reader.read('n4'), reader.read('n4')]);

    expect(preferences.values.get('readNotificationIds')).toBe(JSON.stringify(['n2', 'n4']));
    expect(container.read(notificationsProvider).value?.list.map((n) => n.isNew)).toEqual([false, false]);
    // The single call is the first load, which shows that the flags were cleared in the held list.
    expect(kit.calls.count).toBe(1);
  });

  it('an id already kept changes neither the store nor the list', async () => {
    const { container, preferences } = setUp([[notice('n2', 10)]], {
      readNotificationIds: JSON.stringify(['n2']),
    });
    const before = await loaded(container);
    await container.read(alreadyReadNotificationProvider).read('n2');
    expect(preferences.values.get('readNotificationIds')).toBe(JSON.stringify(['n2']));
    // Identity, not equality: an id that was not appended never reaches the notifier, so the list
    // object is not rebuilt.
    expect(container.read(notificationsProvider).value).toBe(before);
  });
});

describe('refresh', () => {
  it('keeps the list on screen while it runs and after it fails', async () => {
    const kit = setUp([[notice('n2', 10)]]);
    const { container } = kit;
    const first = await loaded(container);
    kit.answers = [new TimeoutError()];

    // Left unawaited on purpose so the state can be checked while the fetch is still under way.
    const running = container.read(notificationsProvider.notifier).refresh();
    expect(container.read(notificationsProvider).value).toBe(first);
    await running;
    expect(container.read(notificationsProvider).kind).toBe('data');
    expect(container.read(notificationsProvider).value).toBe(first);
  });

  it('a reload that fails beside an earlier list gives that list back instead of the spinner', async () => {
    const kit = setUp([[notice('n2', 10)]]);
    const { container } = kit;
    const first = await loaded(container);
    kit.answers = [new InternalError()];

    const running = container.read(notificationsProvider.notifier).refresh({ isLoading: true });
    // The loading state is set before refresh first awaits, so it is visible as soon as the call
    // returns its promise.
    expect(container.read(notificationsProvider).isLoading).toBe(true);
    await running;
    expect(container.read(notificationsProvider).isLoading).toBe(false);
    expect(container.read(notificationsProvider).value).toBe(first);
  });

  it('after a failed first fetch, a reload shows loading and then the new list or the new error', async () => {
    const kit = setUp([new NotFoundError()]);
    const { container } = kit;
    await loaded(container).catch(() => undefined);
    expect(container.read(notificationsProvider).error).toBeInstanceOf(NotFoundError);

    // With no earlier list to give back, the failure becomes the new state and TimeoutError
    // replaces NotFoundError.
    kit.answers = [new TimeoutError()];
    await container.read(notificationsProvider.notifier).refresh({ isLoading: true });
    expect(container.read(notificationsProvider).error).toBeInstanceOf(TimeoutError);

    kit.answers = [[notice('n2', 10)]];
    const running = container.read(notificationsProvider.notifier).refresh({ isLoading: true });
    expect(container.read(notificationsProvider).isLoading).toBe(true);
    await running;
    expect(container.read(notificationsProvider).value?.list.map((n) => n.id)).toEqual(['n2']);
  });

  it('an error that is not a backend failure ends the call and leaves the state as it was', async () => {
    const kit = setUp([[notice('n2', 10)]]);
    const { container } = kit;
    await loaded(container);
    const before = container.read(notificationsProvider);
    // A plain Error is not a NetworkError, so fetch rethrows it instead of returning a Failure,
    // and refresh restores the earlier state before passing it on.
    kit.answers = [new Error('NotificationContent not set')];

    await expect(container.read(notificationsProvider.notifier).refresh({ isLoading: true })).rejects.toThrow(
      'NotificationContent not set',
    );
    // The very same state object must be back, although the loading state had replaced it in
    // between.
    expect(container.read(notificationsProvider)).toBe(before);
  });

  it('a fresh list turns the badge back on only for a notice newer than the last read', async () => {
    const kit = setUp([[notice('n2', 100)]]);
    const { container } = kit;
    await loaded(container);
    expect(await badge(container)).toBe(true);
    await container.read(hasNewNotificationProvider.notifier).read();

    // The same notice comes back after the read stored now as the last read. It began at now -
    // 100, which is not later, so the new list leaves the badge off.
    kit.answers = [[notice('n2', 100)]];
    await container.read(notificationsProvider.notifier).refresh();
    expect(await badge(container)).toBe(false);

    kit.answers = [[notice('n4', -0), notice('n2', 100)]];
    // Began at the tests' now, which equals the stored last read: not later than it.
    await container.read(notificationsProvider.notifier).refresh();
    expect(await badge(container)).toBe(false);
  });
});
