import { lazy, memo, Suspense, useDeferredValue, useEffect, useRef, type UIEvent } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useRead, useWatch } from '../../../foundation/provider';
import { useRouteAware } from '../../../router/route_aware';
import { useRouter } from '../../../router/router_view';
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import { AppShimmer, OutlinedReloadButtonNegative, useEffectOnce } from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { HomeEventParameter } from '../../analytics/analytics_event_parameter';
import { HomeEvent } from '../../analytics/home_event';
import { appReturnedToForegroundNotifierProvider } from '../../app_lifecycle/app_returned_to_foreground_notifier';
import { isLoggedInProvider } from '../../auth/is_logged_in_provider';
import { LoginPromptCard } from '../../auth/presentation/login_prompt_card';
import { selectHomeTabNotifierProvider } from '../../bottom_navigation_bar/state/select_tab_notifier';
import { clipCouponIdPairProvider } from '../../coupon/state/clip_coupon_id_pair_provider';
import { sortedCouponsProvider } from '../../coupon/state/sorted_coupons_provider';
import type { Ichioshi } from '../../ichioshi/model/ichioshi';
import { IchioshiBanner, IchioshiPadding } from '../../ichioshi/presentation/ichioshi_banner';
import { MiniGameBanner } from '../../mini_game/presentation/banner';
import { MissionTaskEvent } from '../../mission/model/entity/mission_task_event';
import { taskEventUseCaseProvider } from '../../mission_task/use_case/task_event_use_case';
import { BannerAdSize } from '../../mobile_ads/model/banner_ad_size';
import { myShopsProvider } from '../../my_shop/state/my_shops_notifier';
import { TileMenuSection } from '../../tile_menu/presentation/tile_menu_section';
import { savedTileMenuProvider } from '../../tile_menu/state/saved_tile_menu_notifier';
import { loginUseCaseProvider } from '../application/login_use_case';
import { homeContentControllerProvider } from '../controller/home_content_controller';
import { homeRefreshControllerProvider } from '../controller/home_refresh_controller';
import { campaignContentListProvider } from '../state/campaign_content_list_notifier';
import { clipCouponsProvider } from '../state/clip_coupons_provider';
import { newArrivalColumnProvider } from '../state/new_arrival_column_notifier';
import { popUntilHomeNotifierProvider } from '../state/pop_until_home_notifier_provider';
import { scrollTopNotifierProvider } from '../state/scroll_top_notifier';
import { scrollTopTooltipDismissNotifierProvider } from '../state/scroll_top_tooltip_dismiss_notifier';
import { CampaignCarousel as CampaignCarouselView } from './campaign_carousel';
import { ClippedCouponCarousel as ClippedCouponCarouselView } from './clipped_coupon_carousel';
import { ColumnCarousel as ColumnCarouselView } from './column_carousel';
import { CouponCarousel as CouponCarouselView } from './coupon_carousel';
import { ScreenWidthBox } from './design_width';
import styles from './home_page.module.css';
import { MemberShipCardPoints } from './member_ship_card_points';
import { NotificationIconButton } from './notification_icon_button';
import { animateScrollToTop } from './scroll_to_top';

// The ad machinery (web views and their bridge) is not needed to draw the first screen.
const TopBannerAdSection = memo(
  lazy(async () => ({
    default: (await import('./top_banner_ad_section')).TopBannerAdSection,
  })),
);

// Each section's data arrives on its own: one arriving redraws its section, not all of them.
const ClippedCouponCarousel = memo(ClippedCouponCarouselView);
const CouponCarousel = memo(CouponCarouselView);
const ColumnCarousel = memo(ColumnCarouselView);
const CampaignCarousel = memo(CampaignCarouselView);

// The content box's max-width in home_page.module.css.
const CONTENT_MAX_WIDTH = 480;

const loadErrorStyle = textStyleToCss({
  ...TextStyleExtension.primary(AppTextTheme.text16Regular),
  lineHeight: 1.5,
});
// The height the app's font gives the title, set so that the card keeps it while that font is still loading.
const cardTitleStyle = textStyleToCss({
  ...TextStyleExtension.primary(AppTextTheme.text23Semibold),
  lineHeight: 34 / 23,
});

function logFailure(what: string) {
  return (error: unknown) => logWarning(`${what}: ${String(error)}`);
}

/** The home tab's first page: the member card or sign-in prompt, the tiles, the carousels and the ads. */
export function HomePage() {
  const scroller = useRef<HTMLDivElement>(null);
  const router = useRouter();
  const taskEvents = useRead(taskEventUseCaseProvider);
  const returnedToForeground = useWatch(appReturnedToForegroundNotifierProvider);
  const selectHomeTab = useWatch(selectHomeTabNotifierProvider);
  const refreshController = useWatch(homeRefreshControllerProvider);
  const scrollTop = useWatch(scrollTopNotifierProvider);
  const popUntilHome = useWatch(popUntilHomeNotifierProvider);
  const dismissTooltip = useWatch(scrollTopTooltipDismissNotifierProvider);
  // Fetched with the first home build and kept loaded while home exists (the flyer tile reads it); its answer
  // does not redraw the page.
  useRead(myShopsProvider);

  const reportOnBoot = () => {
    taskEvents.reportTaskEvent(MissionTaskEvent.onBoot).catch(logFailure('on-boot task event not reported'));
  };
  useEffectOnce(reportOnBoot);
  useRouteAware({ handleDidPopNext: reportOnBoot });

  useEffect(() => {
    const subscriptions = [
      returnedToForeground.stream.listen(reportOnBoot),
      selectHomeTab.stream.listen(() => {
        refreshController.refreshIfNeeded().catch(logFailure('home not refreshed'));
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.cancel());
    // reportOnBoot only reads providers held for the page's lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [returnedToForeground, selectHomeTab, refreshController]);

  useEffect(() => {
    let stop = () => undefined as void;
    const subscription = scrollTop.notifications.listen(() => {
      stop();
      if (scroller.current) stop = animateScrollToTop(scroller.current);
    });
    return () => {
      stop();
      subscription.cancel();
    };
  }, [scrollTop]);

  useEffect(() => {
    const subscription = popUntilHome.stream.listen(() => router.popUntilRoot());
    return () => subscription.cancel();
  }, [popUntilHome, router]);

  // Scroll events do not bubble; caught on the way down, they include the carousels' sideways scrolls.
  const onScrollCapture = (event: UIEvent<HTMLElement>) => {
    const target = event.target as HTMLElement;
    if (target.scrollTop > 0 || target.scrollLeft > 0) dismissTooltip.notify();
  };

  return (
    <div className={styles.page}>
      <h1 className={styles.visuallyHidden}>ホーム</h1>
      <div
        ref={scroller}
        className={styles.scroller}
        onScrollCapture={onScrollCapture}
        data-testid="home-scroll"
      >
        <ScreenWidthBox className={styles.content} maxWidth={CONTENT_MAX_WIDTH}>
          <Header />
          <div style={{ height: 16 }} />
          <DeferredHomeSections />
          <IchioshiPadding />
        </ScreenWidthBox>
      </div>
      <FloatingIchioshi />
    </div>
  );
}

function Header() {
  const isLoggedIn = useWatch(isLoggedInProvider);
  return (
    <header className={styles.header}>
      <div className={styles.statusBarSpace} />
      {isLoggedIn ? <MemberShipCardPoints /> : <LoginPromptCardAndNotifications />}
      <SavedTileMenuSection />
      <div style={{ height: 24 }} />
      <MiniGameBanner />
    </header>
  );
}

// A component of its own: the stored tiles arrive just after the first frame, and redraw only this, in a render that
// yields rather than in the task after the frame.
function SavedTileMenuSection() {
  const saved = useDeferredValue(useWatch(savedTileMenuProvider));
  const logger = useRead(eventLoggerProvider);
  if (!saved.hasValue || !saved.value) return null;
  return (
    <TileMenuSection
      tiles={saved.value.list}
      onTileTap={(index, menu) =>
        void logger
          .log(HomeEvent.tapTileMenu(index), { tile_menu_name: menu.label, screen: 'Home' })
          .catch(logFailure('tile tap not logged'))
      }
      onAllTap={() => void logger.log('tap_tile_menu_all').catch(logFailure('tile menu tap not logged'))}
    />
  );
}

// The header is drawn first; the sections follow in a render of their own, which React breaks into short slices.
function DeferredHomeSections() {
  const mounted = useDeferredValue(true, false);
  return mounted && <HomeSections />;
}

function HomeSections() {
  const controller = useWatch(homeContentControllerProvider);
  // A section's data redraws it in a render that yields to the browser, not in one long task per answer.
  const clipCoupons = useDeferredValue(useWatch(clipCouponsProvider));
  const sortedCoupons = useDeferredValue(useWatch(sortedCouponsProvider));
  const clipPairs = useDeferredValue(useWatch(clipCouponIdPairProvider));
  const columns = useDeferredValue(useWatch(newArrivalColumnProvider));
  const campaigns = useDeferredValue(useWatch(campaignContentListProvider));
  return (
    <>
      {controller.hasAnyError && <LoadErrorSection />}
      <ClippedCouponCarousel value={clipCoupons} />
      <CouponCarousel coupons={sortedCoupons} clipPairs={clipPairs} />
      <ColumnCarousel value={columns} />
      <CampaignCarousel list={campaigns} />
      <Suspense
        fallback={
          <div className={styles.bannerSection}>
            <AppShimmer
              radius={0}
              style={{ width: BannerAdSize.standard.width, height: BannerAdSize.standard.height }}
            />
          </div>
        }
      >
        <TopBannerAdSection size={BannerAdSize.standard} />
      </Suspense>
    </>
  );
}

/** The one reload of the sources that failed. */
export function LoadErrorSection() {
  const controller = useWatch(homeContentControllerProvider);
  return (
    <section className={styles.loadError} aria-label="読み込みエラー">
      <p style={{ ...loadErrorStyle, margin: 0 }}>情報の取得に失敗しました</p>
      <div style={{ height: 12 }} />
      <div style={{ width: 215, display: 'flex', flexDirection: 'column' }}>
        <OutlinedReloadButtonNegative onPressed={() => controller.reacquireIfNeeded()} />
      </div>
      <div style={{ height: 32 }} />
    </section>
  );
}

/** The guest's header: the sign-in card with the notice button on its corner. */
export function LoginPromptCardAndNotifications() {
  const useCase = useRead(loginUseCaseProvider);
  return (
    <div className={styles.guestHeader}>
      <LoginPromptCard
        header={<h2 style={{ ...cardTitleStyle, margin: '0 0 12px', textAlign: 'center' }}>会員証</h2>}
        onLoginTap={() => useCase.trackLoginEvent()}
        onSignUpTap={() => useCase.trackSignUpEvent()}
      />
      <div className={styles.guestNoticeButton}>
        <NotificationIconButton
          onPressed={() =>
            void useCase.trackShowNotificationListEvent().catch(logFailure('notice tap not logged'))
          }
        />
      </div>
    </div>
  );
}

function FloatingIchioshi() {
  const logger = useRead(eventLoggerProvider);
  const log = (name: string, ichioshi: Ichioshi) =>
    void logger
      .log(name, new HomeEventParameter({ ichioshiId: ichioshi.id, ichioshiTitle: ichioshi.title }).value)
      .catch(logFailure(`${name} not logged`));
  return (
    <div className={styles.floating}>
      <IchioshiBanner
        onTap={(ichioshi) => log('tap_ichioshi', ichioshi)}
        onClose={(ichioshi) => log('tap_close_ichioshi', ichioshi)}
      />
    </div>
  );
}
