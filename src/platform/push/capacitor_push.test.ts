/*
 * Drives CapacitorPush through a fake plugin whose events the tests fire by hand. The cases follow
 * a token from registration to refresh, a failed registration and its retry, and taps before and
 * after the launch message is collected. Timing matters: a token event fired before the class
 * awaits it takes another branch.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorPush } from './capacitor_push';

type Listener = (event: never) => void;

function fakePlugin() {
  const listeners = new Map<string, Listener>();
  let registrations = 0;
  return {
    listeners,
    // A getter, since a plain property would keep the count of 0 from when the object was built.
    get registrations() {
      return registrations;
    },
    emit(name: string, event: unknown) {
      listeners.get(name)?.(event as never);
    },
    plugin: {
      register: async () => {
        registrations += 1;
      },
      addListener: async (name: string, listener: Listener) => {
        listeners.set(name, listener);
        return { remove: async () => {} };
      },
    },
  };
}

/**
 * Replaces the launch grace period so that no test waits for it.
 */
const noWait = async () => {};

describe('CapacitorPush', () => {
  it('registers once for the token and sends later tokens as refreshes', async () => {
    const fake = fakePlugin();
    const push = new CapacitorPush(fake.plugin, noWait);
    const refreshed: string[] = [];
    push.onTokenRefresh.listen((token) => refreshed.push(token));
    const first = push.getToken();
    const second = push.getToken();
    // Lets register() get past its wait for the listeners and store its resolver. Fired sooner,
    // `t1` would count as a refresh and leave `first` pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fake.emit('registration', { value: 't1' });
    await expect(first).resolves.toBe('t1');
    await expect(second).resolves.toBe('t1');
    expect(fake.registrations).toBe(1);
    fake.emit('registration', { value: 't2' });
    // `t1` went to the waiting calls, so only `t2` reaches the stream.
    expect(refreshed).toEqual(['t2']);
    await expect(push.getToken()).resolves.toBe('t2');
  });

  it('fails the token on a registration error, and a later call registers again', async () => {
    const fake = fakePlugin();
    const push = new CapacitorPush(fake.plugin, noWait);
    const first = push.getToken();
    await new Promise((resolve) => setTimeout(resolve, 0));
    fake.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    await expect(first).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    // The failure cleared the cached promise, so this call registers anew instead of getting the
    // old rejection.
    const second = push.getToken();
    await new Promise((resolve) => setTimeout(resolve, 0));
    fake.emit('registration', { value: 't3' });
    await expect(second).resolves.toBe('t3');
    expect(fake.registrations).toBe(2);
  });

  it('hands the tap that started the app to getInitialMessage once, and later taps to the stream', async () => {
    const fake = fakePlugin();
    const push = new CapacitorPush(fake.plugin, noWait);
    const opened: unknown[] = [];
    push.onMessageOpenedApp.listen((message) => opened.push(message.data));
    await new Promise((resolve) => setTimeout(resolve, 0));
    fake.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'm1', title: 'セール', data: { link: 'velmora://app/mypage' } },
    });
    await expect(push.getInitialMessage()).resolves.toEqual({
      messageId: 'm1',
      notification: { title: 'セール', body: undefined },
      data: { link: 'velmora://app/mypage' },
    });
    await expect(push.getInitialMessage()).resolves.toBeUndefined();
    // Collecting the launch message closed the launch window, so this tap goes to the stream; its
    // text `data` becomes an empty object.
    fake.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'm2', data: 'not an object' },
    });
    expect(opened).toEqual([{}]);
  });
});
