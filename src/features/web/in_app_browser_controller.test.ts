/*
 * Drives the in-app and external browser controllers against in-memory browser and link platforms,
 * with the real state and closed-task queue between them. Opening a page sets the state to
 * launching, queues the caller's task and listens for app links; a resume or the platform's own
 * close signal ends that and runs the queue. The tests follow this path, then the ways a launch
 * can fail, where everything prepared has to be taken back.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../foundation/provider';
import { BrowserArgumentError } from '../../platform/browser/browser_platform';
import { browserPlatformProvider } from '../../platform/browser/browser_platform_provider';
import { MemoryBrowser } from '../../platform/browser/memory_browser';
import { incomingLinkPlatformProvider } from '../../platform/incoming_link/incoming_link_platform_provider';
import { MemoryIncomingLink } from '../../platform/incoming_link/memory_incoming_link';
import type { AppLifecycleState } from '../../platform/lifecycle/app_lifecycle_state';
import { appLifecycleStateProvider } from '../app_lifecycle/app_lifecycle_state_provider';
import { externalBrowserControllerProvider } from './external_browser_controller';
import { inAppBrowserClosedTasksActorProvider } from './in_app_browser_closed_tasks_actor';
import { inAppBrowserControllerProvider } from './in_app_browser_controller';
import { inAppBrowserStateProvider } from './in_app_browser_state';

/**
 * A zero timer fires after the pending promise callbacks, so short promise chains are done by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function app() {
  const browser = new MemoryBrowser();
  const links = new MemoryIncomingLink();
  const container = new ProviderContainer({
    overrides: [
      browserPlatformProvider.overrideWithValue(browser),
      incomingLinkPlatformProvider.overrideWithValue(links),
    ],
  });
  // Without this subscription a close would reach no listener and queued tasks would never run.
  container.read(inAppBrowserClosedTasksActorProvider).initialize();
  // Sets the states one after another, as a real trip to the background and back would.
  const lifecycle = (...states: AppLifecycleState[]) => {
    for (const state of states) container.read(appLifecycleStateProvider.notifier).state = state;
  };
  const state = () => container.read(inAppBrowserStateProvider);
  const controller = () => container.read(inAppBrowserControllerProvider);
  return { container, browser, links, lifecycle, state, controller };
}

/**
 * Shared by both browsers: other schemes, one of them in mixed case, a relative path and an empty
 * string.
 */
const refused = [
  'javascript:alert(document.cookie)',
  'JavaScript:void(0)',
  'data:text/html,<b>x</b>',
  'tel:0312345678',
  'intent://scan#Intent;end',
  'file:///etc/hosts',
  '/relative',
  '',
];

describe('in-app browser', () => {
  it('is launching from the open until the app is resumed, and runs each closed task once, in order', async () => {
    const { browser, lifecycle, state, controller } = app();
    const ran: string[] = [];
    await controller().openUrlString('https://a.example/', async () => {
      // The first task waits a turn before it records itself; if the queue did not await it,
      // 'second' would come first.
      await settle();
      ran.push('first');
    });
    expect(await controller().openUrlString('https://b.example/', () => ran.push('second'))).toBe(true);
    expect(state()).toBe('launching');

    lifecycle('inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed');
    // One turn may not be enough, since the first task waits for a timer of its own before the
    // second can start.
    await settle();
    await settle();
    expect([state(), ran]).toEqual(['inactive', ['first', 'second']]);

    // A second return to the foreground finds the queue already emptied, so the list must not
    // grow.
    lifecycle('paused', 'resumed');
    await settle();
    expect(ran).toEqual(['first', 'second']);
    expect(browser.calls).toEqual([
      { kind: 'inApp', url: 'https://a.example/' },
      { kind: 'inApp', url: 'https://b.example/' },
    ]);
  });

  // The two added addresses are well formed; they fail because the fake browser is told to turn
  // them down.
  it.each([...refused, 'https://unlaunchable.example/', 'https://blocked.example/'])(
    'opens nothing for %j, says so and leaves state, tasks and links as they were',
    async (url) => {
      const { container, browser, links, state, controller } = app();
      browser.unlaunchable.add('https://unlaunchable.example/');
      browser.blocked.add('https://blocked.example/');
      let closed = 0;
      expect(await controller().openUrlString(url, () => closed++)).toBe(false);
      expect([browser.calls, state(), links.hasListener]).toEqual([[], 'inactive', false]);
      expect(container.read(inAppBrowserClosedTasksActorProvider).taskCount).toBe(0);
    },
  );

  it('takes back what it prepared when the platform refuses the launch, and the error reaches the caller', async () => {
    const { container, browser, links, state, controller } = app();
    // Replacing the method makes the launch itself fail, after the state, the link listener and
    // the task have been prepared.
    browser.openInAppBrowser = () => Promise.reject(new BrowserArgumentError('refused'));
    await expect(controller().openUrlString('https://a.example/')).rejects.toThrow('refused');
    expect([
      state(),
      links.hasListener,
      container.read(inAppBrowserClosedTasksActorProvider).taskCount,
    ]).toEqual(['inactive', false, 0]);
  });

  it('keeps an earlier page launching when a second launch is refused', async () => {
    const { container, browser, state, controller } = app();
    let ran = 0;
    await controller().openUrlString('https://a.example/', () => ran++);
    browser.openInAppBrowser = () => Promise.reject(new Error('busy'));
    await expect(controller().openUrlString('https://b.example/')).rejects.toThrow('busy');
    // The one task left belongs to the first page, which is still open: the failed launch may undo
    // its own preparation but not that of the earlier one.
    expect([state(), container.read(inAppBrowserClosedTasksActorProvider).taskCount, ran]).toEqual([
      'launching',
      1,
      0,
    ]);
  });

  it('closes itself for an app link of a launch URL, which then opens in the external browser', async () => {
    const { browser, links, controller } = app();
    await controller().openUrlString('https://a.example/');
    links.deliver('velmora://app/launch-url?url=https%3A%2F%2Fb.example%2Fsale');
    await settle();
    // The order matters: the in-app page closes before the external browser opens.
    expect(browser.calls).toEqual([
      { kind: 'inApp', url: 'https://a.example/' },
      { kind: 'close' },
      { kind: 'external', url: 'https://b.example/sale' },
    ]);
  });

  it('ends launching when the platform tells of the close', async () => {
    const { browser, state, controller } = app();
    let ran = 0;
    await controller().openUrl(new URL('https://a.example/'));
    // No lifecycle change is sent here, so the close signal alone has to end the launching state.
    browser.finishInAppBrowser();
    await settle();
    // The first page was opened without a task, so the counter stays at 0; the second page brings
    // one and raises it to 1.
    expect([state(), ran]).toEqual(['inactive', 0]);
    await controller().openUrlString('https://a.example/', () => ran++);
    browser.finishInAppBrowser();
    await settle();
    expect(ran).toBe(1);
  });
});

describe('external browser', () => {
  // A refusal is silent here: the call resolves without a result or an error, so the empty call
  // list is the evidence.
  it.each(refused)('opens nothing for %j', async (url) => {
    const { container, browser } = app();
    await container.read(externalBrowserControllerProvider).openUrlString(url);
    expect(browser.calls).toEqual([]);
  });

  it('opens an http or https address the platform can launch', async () => {
    const { container, browser } = app();
    browser.unlaunchable.add('https://no.example/');
    const external = container.read(externalBrowserControllerProvider);
    // Plain http is accepted as well as https; the second address has a valid scheme but the
    // platform cannot launch it.
    await external.openUrl(new URL('http://a.example/x'));
    await external.openUrlString('https://no.example/');
    expect(browser.calls).toEqual([{ kind: 'external', url: 'http://a.example/x' }]);
  });
});
