// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { analyticsPlatformProvider } from '../../../platform/analytics/analytics_platform_provider';
import { MemoryAnalytics } from '../../../platform/analytics/memory_analytics';
import { browserPlatformProvider } from '../../../platform/browser/browser_platform_provider';
import { MemoryBrowser } from '../../../platform/browser/memory_browser';
import { crashPlatformProvider } from '../../../platform/crash/crash_platform_provider';
import { MemoryCrash } from '../../../platform/crash/memory_crash';
import { renderWithKit } from '../../../ui_kit/testing/render_with_kit';
import type { MissionTaskEvent } from '../../mission/model/entity/mission_task_event';
import { TaskEventUseCase, taskEventUseCaseProvider } from '../../mission_task/use_case/task_event_use_case';
import type { WebUrlBuilder } from '../../web/web_url_builder';
import { webUrlBuilderProvider } from '../../web/web_url_builder';
import { onlineFlyerRepositoryProvider } from '../data/online_flyer_repository_impl';
import { OnlineFlyer } from '../data/online_flyer';
import { ClientError } from '../domain/online_flyer_repository';
import { ButtonType, OnlineFlyerButton } from './online_flyer_button';

/**
 * Overrides the one method these tests rely on. The base class receives undefined, so an inherited
 * method that used its constructor argument would fail.
 */
class RecordingTaskEvents extends TaskEventUseCase {
  readonly reported: MissionTaskEvent[] = [];
  constructor() {
    // Records instead of reporting, so it needs no providers.
    super(undefined as never);
  }
  override async reportTaskEvent(event: MissionTaskEvent): Promise<void> {
    this.reported.push(event);
  }
}

const DAY_MS = 86_400_000;
/**
 * A zero timeout fires after the pending promise callbacks have run, and act applies the React
 * updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Renders the button with in-memory platforms and a repository whose fetch is the given function,
 * then returns those fakes for the assertions. Leaving out the shop renders the button without
 * one.
 */
async function showButton(
  file: () => Promise<OnlineFlyer>,
  shop: { id: string; name: string } | undefined = undefined,
) {
  const analytics = new MemoryAnalytics();
  const browser = new MemoryBrowser();
  const crash = new MemoryCrash();
  const tasks = new RecordingTaskEvents();
  renderWithKit(
    <OnlineFlyerButton shop={shop} screenName="MyShopsFlyers" buttonType={ButtonType.outline} />,
    {
      overrides: [
        onlineFlyerRepositoryProvider.overrideWithValue({ fetch: file }),
        analyticsPlatformProvider.overrideWithValue(analytics),
        browserPlatformProvider.overrideWithValue(browser),
        crashPlatformProvider.overrideWithValue(crash),
        taskEventUseCaseProvider.overrideWithValue(tasks),
        webUrlBuilderProvider.overrideWithValue({
          // A fixed address, so a test can tell the store's general page from a flyer's own. The
          // cast is needed because build is the one member supplied.
          build: async () => 'https://store.example/store/info/ecss?app_user_id=u1',
        } as unknown as WebUrlBuilder),
      ],
    },
  );
  // Lets the fetch settle, so the tests start after the loading state.
  await flush();
  const press = async () => {
    // Finding the button by its accessible name throws when it is not shown, so a press also
    // proves that it is there.
    fireEvent.click(screen.getByRole('button', { name: 'オンラインストアのチラシはこちら' }));
    // The click handler does not hand back a promise to wait for, so two timer turns give its
    // asynchronous work time to finish.
    await flush();
    await flush();
  };
  return { analytics, browser, crash, tasks, press };
}

/**
 * Began a day ago and ends a day from now, so the flyer runs whatever the date of the test run.
 */
const running = (url: string) =>
  new OnlineFlyer(new Date(Date.now() - DAY_MS), new Date(Date.now() + DAY_MS), url);

// Unmounts after each test; a button left over from one would disturb the queries of the next.
afterEach(cleanup);

describe('online flyer button', () => {
  it('opens the running flyer unchanged, counts it as a viewed flyer and logs only the screen without a shop', async () => {
    const { press, browser, tasks, analytics } = await showButton(async () =>
      running('https://store/of?x=1'),
    );
    await press();
    // Other kinds of browser call are filtered out, and the full comparison also fails if the page
    // opens twice.
    expect(browser.calls.filter((c) => c.kind === 'external')).toEqual([
      { kind: 'external', url: 'https://store/of?x=1' },
    ]);
    expect(tasks.reported).toEqual(['viewFlyer']);
    expect(analytics.events('tap_online_store_flyer').map((e) => e.parameters)).toEqual([
      { screen: 'MyShopsFlyers' },
    ]);
  });

  // The period starts in one day and ends in two, so the flyer has not begun yet.
  it('is hidden while the online flyer does not run', async () => {
    await showButton(
      async () =>
        new OnlineFlyer(new Date(Date.now() + DAY_MS), new Date(Date.now() + 2 * DAY_MS), 'https://x'),
    );
    // Checking the shimmer as well tells a hidden button from one that is still loading.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('app-shimmer')).toBeNull();
  });

  // The rejected fetch still yields a button, whose target is the address from the URL builder.
  // Passing a shop adds store_id and store_name to the event, unlike the first test.
  it('opens the store flyer page when the file cannot be read, and reports the failure as fatal', async () => {
    const { press, browser, crash, analytics } = await showButton(() => Promise.reject(new ClientError()), {
      id: '',
      name: '',
    });
    await press();
    expect(browser.calls.filter((c) => c.kind === 'external')).toEqual([
      { kind: 'external', url: 'https://store.example/store/info/ecss?app_user_id=u1' },
    ]);
    // One report is expected, holding the original ClientError and marked fatal.
    expect(crash.reports.map((e) => [e.error instanceof ClientError, e.fatal])).toEqual([[true, true]]);
    expect(analytics.events('tap_online_store_flyer').map((e) => e.parameters)).toEqual([
      { store_id: '', store_name: '', screen: 'MyShopsFlyers' },
    ]);
  });
});
