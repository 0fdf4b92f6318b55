// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { UnavailableError } from '../../../foundation/error/network_error';
import { AsyncValue } from '../../../foundation/provider';
import { MemoryAnalytics } from '../../../platform/analytics/memory_analytics';
import { AppRouteObserver } from '../../../router/app_route_observer';
import { NotificationListRoute } from '../../../router/routes';
import { EventLogger } from '../../analytics/event_logger';
import { ScreenViewLogger } from '../../analytics/screen_view_logger';
import type { Coupon } from '../../coupon/model/coupon';
import { Coupons } from '../../coupon/model/coupons';
import { CouponsNotifier, couponsProvider } from '../../coupon/state/coupons_provider';
import { sampleCoupon } from '../../coupon/testing/coupon_test_kit';
import type { MissionTaskEvent } from '../../mission/model/entity/mission_task_event';
import { TaskEventUseCase, taskEventUseCaseProvider } from '../../mission_task/use_case/task_event_use_case';
import { renderRootPage, settle } from '../../root/testing/render_root_page';
import { RootPageFakes } from '../../root/testing/root_page_test_overrides';

// Unmounts the page after each test; the document is shared, so queries would otherwise also find
// the previous test's page.
afterEach(cleanup);

class RecordingTaskEvents extends TaskEventUseCase {
  readonly events: MissionTaskEvent[] = [];
  constructor() {
    // Records instead of reporting, so it needs no providers.
    super(undefined as never);
  }
  /**
   * Appends in call order and resolves at once, so a test can compare the whole list to see both
   * how often and when the page reported.
   */
  override async reportTaskEvent(event: MissionTaskEvent): Promise<void> {
    this.events.push(event);
  }
}

/** Fails its first load; a reload with its loading state shown then succeeds. */
class FailingCoupons extends CouponsNotifier {
  reloads = 0;
  /**
   * Throws synchronously rather than returning a rejected promise, so the provider has failed from
   * its first read.
   */
  override build(): never {
    throw new UnavailableError('down');
  }
  /**
   * Ends with an empty list whether or not the loading state was asked for. That counts as a
   * success, yet the coupon carousel still draws nothing, because a strip without cells renders
   * null.
   */
  override async refresh({ isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    this.reloads++;
    if (isLoading) this.state = AsyncValue.loading();
    this.state = AsyncValue.data(new Coupons([]));
  }
}

/** Loaded with one coupon; a reload with its loading state shown stays loading. */
class ReloadingCoupons extends CouponsNotifier {
  override async build(): Promise<Coupons> {
    return new Coupons([sampleCoupon('c1', { title: '全品10%OFF' })]);
  }
  override async refresh({ isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    // Built on the previous state instead of a bare loading state, as in a reload over a list that
    // is already shown. This is the case for which the carousel looks at isLoading before it looks
    // at the data.
    if (isLoading) this.state = AsyncValue.loading<Coupons>().copyWithPrevious(this.state);
    // Never settles, which holds the loading state for as long as the test looks at it. A caller
    // must not await this method.
    await new Promise(() => undefined);
  }
}

/** Loads one list, and the next on each refresh. */
class ListedCoupons extends CouponsNotifier {
  /**
   * The array is consumed from the front: one list for the build and one for each refresh. Give it
   * as many lists as there will be loads, since the non-null assertions check nothing at run time.
   */
  constructor(private readonly lists: (readonly Coupon[])[]) {
    super();
  }
  override async build(): Promise<Coupons> {
    return new Coupons(this.lists.shift()!);
  }
  override async refresh(): Promise<void> {
    this.state = AsyncValue.data(new Coupons(this.lists.shift()!));
  }
}

describe('the home page', () => {
  it('reports the app opening on its first build, on each return to the foreground and when uncovered', async () => {
    const taskEvents = new RecordingTaskEvents();
    const fakes = new RootPageFakes();
    fakes.extraOverrides.push(taskEventUseCaseProvider.overrideWithValue(taskEvents));
    // The app's observer, through which a page hears that the page above it was popped.
    const observers = () => [
      new AppRouteObserver(new ScreenViewLogger(new EventLogger(new MemoryAnalytics()))),
    ];
    const page = await renderRootPage(fakes, { observers });
    const { tabs } = page;
    expect(taskEvents.events).toEqual(['onBoot']);

    // Returning to the foreground reaches the page through its stream subscription, not through a
    // new mount, and adds the second event.
    await page.resume();
    expect(taskEvents.events).toEqual(['onBoot', 'onBoot']);

    await act(async () => void tabs.stackAt(0)!.push(new NotificationListRoute()));
    await settle();
    // Being covered by another page reports nothing; the third event has to come from the pop
    // below, through the route observer.
    expect(taskEvents.events).toHaveLength(2);
    await act(async () => void tabs.stackAt(0)!.pop());
    await settle();
    expect(taskEvents.events).toEqual(['onBoot', 'onBoot', 'onBoot']);
  });

  it('offers one reload for a failed source, which restarts it and takes the section away', async () => {
    const coupons = new FailingCoupons();
    const fakes = new RootPageFakes();
    fakes.extraOverrides.push(couponsProvider.overrideWith(() => coupons));
    await renderRootPage(fakes);
    expect(await screen.findByText('情報の取得に失敗しました', {}, { timeout: 10_000 })).toBeTruthy();

    // The press goes through the content controller, which restarts the failed source; the counter
    // then shows that one press caused exactly one reload.
    await userEvent.setup().click(screen.getByRole('button', { name: '再読み込み' }));
    await settle();
    expect(coupons.reloads).toBe(1);
    expect(screen.queryByText('情報の取得に失敗しました')).toBeNull();
  });

  it('shows both coupon carousels as skeletons while the coupon list reloads with its loading state', async () => {
    const coupons = new ReloadingCoupons();
    const fakes = new RootPageFakes();
    fakes.extraOverrides.push(couponsProvider.overrideWith(() => coupons));
    await renderRootPage(fakes);
    const carousel = (name: string) => screen.getByRole('region', { name });
    expect(await screen.findByRole('button', { name: /^全品10%OFF / }, { timeout: 10_000 })).toBeTruthy();

    // Not awaited, because this refresh never finishes; act still flushes the state change made
    // before its endless wait.
    act(() => void coupons.refresh({ isLoading: true }));
    await settle();
    expect(
      ['クリップしたクーポン', 'つかえるクーポン'].map((name) => carousel(name).getAttribute('aria-busy')),
    ).toEqual(['true', 'true']);
    // The skeletons replace the earlier cells rather than joining them, so the coupon's button
    // must be gone from both carousels.
    expect(screen.queryByRole('button', { name: /^全品10%OFF / })).toBeNull();
  });

  it('draws a coupon listed twice in two cells of the usable carousel, also after a refresh', async () => {
    const coupon = (id: string) => sampleCoupon(id, { title: `クーポン${id}` });
    // The first list has A on both sides of X; the second drops X and one A and puts B first.
    // Cells sharing a key could be left over or lost in such an update. Four coupons is also the
    // limit here: without a layout to measure, the lazy strip builds its first four columns, so a
    // fifth would not appear.
    const coupons = new ListedCoupons([['A', 'X', 'A', 'B'].map(coupon), ['B', 'A'].map(coupon)]);
    const fakes = new RootPageFakes();
    fakes.extraOverrides.push(couponsProvider.overrideWith(() => coupons));
    await renderRootPage(fakes);
    // Looks only inside the usable carousel and reads the page afresh on each call, giving the
    // titles in document order.
    const titles = () =>
      within(screen.getByRole('region', { name: 'つかえるクーポン' }))
        .getAllByTestId('coupon-cell')
        .map((cell) => within(cell).getByTestId('coupon-title').textContent);
    await waitFor(() => expect(titles()).toEqual(['クーポンA', 'クーポンX', 'クーポンA', 'クーポンB']), {
      timeout: 10_000,
    });

    // This refresh does settle, so it can be awaited inside act, unlike the one that stays
    // loading.
    await act(() => coupons.refresh());
    await settle();
    expect(titles()).toEqual(['クーポンB', 'クーポンA']);
  });

  it('shows a guest the sign-in card under the page heading, with the notice button and the default tiles', async () => {
    await renderRootPage();
    expect(screen.getByRole('heading', { name: 'ホーム' })).toBeTruthy();
    expect(screen.getByRole('region', { name: 'ログインのご案内' })).toBeTruthy();
    // Shown once the notices have loaded or failed, which may take a while under a busy run.
    expect(await screen.findByRole('button', { name: 'お知らせ' }, { timeout: 10_000 })).toBeTruthy();
    const tiles = screen.getByRole('navigation', { name: 'メニュー' }).querySelectorAll('button');
    // Compares the complete list, so an extra, missing or reordered tile fails; the last entry is
    // the button that opens all tiles.
    expect([...tiles].map((tile) => tile.getAttribute('aria-label'))).toEqual([
      'ミッション',
      'チラシ',
      '調剤サービス',
      'メイク肌測定',
      'すべて',
    ]);
    // Room for the notices' wait above under a busy run.
  }, 20_000);
});
