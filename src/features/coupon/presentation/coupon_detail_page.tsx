/*
 * Shows one coupon in full and leads from using it to its code sheet. The page keeps the coupon in
 * state and derives a model from it, which the sections render. When a use yields a code, the
 * callback in that model refreshes the coupon list, takes the updated coupon from it and then
 * opens the sheet, so the uses left are current behind it. Both the code sheet and the target
 * products sheet open on the root navigator. Tracking and the render trace run alongside, and
 * their failures are only logged.
 */
import { useEffect, useMemo, useState } from 'react';
import { useRead } from '../../../foundation/provider';
import { logWarning } from '../../../foundation/logger/logger';
import { AppColors, AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import {
  AppCachedNetworkImage,
  AppDivider,
  CustomAppBar,
  Hierarchical,
  Html,
  PaddingType,
  showAppBottomSheet,
  showModalBottomSheetBuilder,
  TextButton,
  useBuildContext,
  type BuildContext,
} from '../../../ui_kit';
import { useRouter } from '../../../router/router_view';
import { AppEvent } from '../../analytics/app_event';
import { appEventTrackerProvider } from '../../analytics/app_event_tracker';
import { traceRenderCouponDetailProvider } from '../../performance_monitoring/trace_providers';
import type { Coupon } from '../model/coupon';
import type { CouponCode } from '../model/coupon_code';
import { couponEventProperties } from '../model/coupon_event_properties';
import { CouponIdPair } from '../model/coupon_id_pair';
import { couponsProvider } from '../state/coupons_provider';
import { couponAvailableCountLabelText } from './availability_info_container';
import { couponDetailModel, type CouponInformationModel } from './coupon_detail_model';
import { onRootNavigator } from './root_context';
import { CouponTargetsSheet } from './coupon_targets_sheet';
import { CouponUseSection, readListedCoupon } from './coupon_use_section';

export interface CouponDetailPageProps {
  readonly coupon: Coupon;
}

function logged(task: Promise<unknown>): void {
  task.catch((error: unknown) => logWarning(`analytics: ${String(error)}`));
}

/**
 * Null instead of an exception for text that is no absolute URL: "/items" gives null, because
 * there is no base to resolve it against.
 */
function parsedUrl(text: string): URL | null {
  return URL.canParse(text) ? new URL(text) : null;
}

/** One coupon: its picture, uses left, expiry, texts and the ways to use it. */
export function CouponDetailPage({ coupon: initial }: CouponDetailPageProps) {
  const context = useBuildContext();
  const router = useRouter();
  const tracker = useRead(appEventTrackerProvider);
  const trace = useRead(traceRenderCouponDetailProvider);
  const coupons = useRead(couponsProvider.notifier);
  // The prop is only the starting value; after a use the state moves on to the refreshed coupon,
  // and a later change of the prop has no effect.
  const [coupon, setCoupon] = useState(initial);

  // Runs after a use. The refresh must finish before the lookups, or they would find the coupon
  // with its old number of uses.
  const refreshAndShowCouponCodeSheet = async (code: CouponCode | undefined) => {
    // Without a code there is nothing to show, and the list isn't refreshed either.
    if (!code) return;
    await coupons.refresh();
    // The page may have been left during the refresh; then neither its state nor a sheet may be
    // touched.
    if (!context.mounted) return;
    // Names the instance that was used: this coupon's id with the user coupon id from the code. It
    // is looked up first, then the pair the page already shows. If neither is listed, the page
    // keeps its coupon and the sheet gets this pair.
    const used = new CouponIdPair(coupon.id, code.userCouponId);
    // The list may name the used instance differently; the code is shown all the same.
    const shown =
      readListedCoupon(context, used) ?? readListedCoupon(context, CouponIdPair.fromCoupon(coupon));
    if (shown) setCoupon(shown);
    await showCouponCodeSheet(context, shown ? CouponIdPair.fromCoupon(shown) : used, code);
  };

  // Rebuilt only for another coupon, so the buttons keep their callback across other renders.
  const model = useMemo(
    () => couponDetailModel(coupon, (code) => void refreshAndShowCouponCodeSheet(code)),
    // The callback reads the page's latest coupon when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [coupon],
  );

  useEffect(() => {
    logged(trace.start());
  }, [trace]);
  // Without a dependency list this follows each render. The cleanup cancels a frame still waiting,
  // so of several renders within one frame only the last one's stop runs.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (context.mounted) logged(trace.stop());
    });
    return () => cancelAnimationFrame(frame);
  });

  // The event is sent without waiting for it, so slow or failing analytics can't hold up leaving
  // the page.
  const onBack = () => {
    logged(tracker.trackEvent(AppEvent.tapBack, couponEventProperties(coupon, { screen: 'CouponDetail' })));
    void router.pop();
  };

  // The app bar stays in place and only the part below it scrolls. The picture's box has a fixed
  // ratio of 25 to 14, which reserves its height before the image has loaded: 350px of width gives
  // 196px.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      <CustomAppBar title="クーポン" style={new Hierarchical(onBack)} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ aspectRatio: String(25 / 14), width: '100%' }}>
          <AppCachedNetworkImage
            imageUrl={model.detailImageUrl}
            width="100%"
            height="100%"
            fit="cover"
            alt=""
          />
        </div>
        <div
          style={{
            padding: `24px ${PaddingType.contentWide.horizontal}px`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <CouponInformationSection model={model.information} />
          <div style={{ height: 24 }} />
          <CouponUseSection model={model.useSection} />
          {model.hasTargetProducts ? <TargetProductButton idPair={model.idPair} /> : null}
          <CouponDescription description={model.description} />
        </div>
      </div>
    </div>
  );
}

const tagStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text12Semibold));
const titleStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text20Semibold));

function CouponInformationSection({ model }: { model: CouponInformationModel }) {
  const { availability } = model;
  // The tag with the uses left is skipped for online-only coupons, which have no count; the check
  // also narrows the type so that count can be read.
  return (
    <section>
      {availability.kind !== 'onlineOnly' ? (
        <div style={{ display: 'flex', marginBottom: 12 }}>
          <span
            style={{
              ...tagStyle,
              background: AppColors.white,
              border: `1px solid ${AppColors.text}`,
              borderRadius: 4,
              padding: '3px 6px',
            }}
            data-testid="use-count-tag"
          >
            {couponAvailableCountLabelText(availability.count)}
          </span>
        </div>
      ) : null}
      <h2 style={{ ...titleStyle, margin: 0 }}>{model.title}</h2>
      <div style={{ height: 8 }} />
      <p style={{ margin: 0 }}>
        <span style={textStyleToCss(TextStyleExtension.primary(AppTextTheme.text12Regular))}>有効期限：</span>
        <span style={textStyleToCss(TextStyleExtension.primary(AppTextTheme.text14Semibold))}>
          {model.expirationText}
        </span>
      </p>
      <div style={{ height: 24 }} />
      <Html data={model.summary} fontSize={13} lineHeight={20} />
    </section>
  );
}

function CouponDescription({ description }: { description: string }) {
  return (
    <section>
      <div style={{ height: 24 }} />
      <h3 style={{ ...textStyleToCss(TextStyleExtension.primary(AppTextTheme.text16Semibold)), margin: 0 }}>
        クーポン説明
      </h3>
      <div style={{ height: 12 }} />
      <Html data={description} fontSize={13} lineHeight={20} />
    </section>
  );
}

/**
 * Rendered only for a coupon with a target product address.
 */
function TargetProductButton({ idPair }: { idPair: CouponIdPair }) {
  const context = useBuildContext();
  const tracker = useRead(appEventTrackerProvider);
  const open = () => {
    // Read again at the tap, so the address and the event come from the list's current entry; if
    // the coupon has left the list, nothing opens and nothing is tracked.
    const coupon = readListedCoupon(context, idPair);
    if (!coupon) return;
    // Built once and shared by the opening and the closing event, so both describe the same coupon
    // even if the list changes while the sheet is open.
    const properties = couponEventProperties(coupon, { screen: 'coupon_target_products' });
    logged(tracker.trackEvent(AppEvent.showTargetProducts, properties));
    const onClose = () => logged(tracker.trackEvent(AppEvent.tapClose, properties));
    // An address that can't be parsed still opens the sheet, with null as its url.
    void showAppBottomSheet(
      <CouponTargetsSheet model={{ url: parsedUrl(coupon.targetProductUrl), onClose }} />,
      onRootNavigator(context),
    );
  };
  return (
    <div>
      <div style={{ height: 6 }} />
      <TextButton
        onPressed={open}
        style={textStyleToCss(TextStyleExtension.primary(AppTextTheme.text14Regular))}
      >
        クーポン対象の詳細はこちら
      </TextButton>
      <div style={{ height: 6 }} />
      <AppDivider />
    </div>
  );
}

/** Opens the code sheet of a used coupon on the root navigator; its QR code drawing loads with it. */
async function showCouponCodeSheet(
  context: BuildContext,
  pair: CouponIdPair,
  code: CouponCode,
): Promise<void> {
  // Imported on demand, which keeps the QR library out of the page's own chunk until a code is
  // shown.
  const { CouponCodeSheet } = await import('./coupon_code_sheet');
  // Loading the chunk takes time, so the page is checked again before the sheet is opened from it.
  if (!context.mounted) return;
  // The background is transparent because the sheet paints its own white one with rounded top
  // corners, which an opaque backdrop would fill in.
  await showModalBottomSheetBuilder(
    () => <CouponCodeSheet idPair={pair} code={code} />,
    onRootNavigator(context),
    {
      backgroundColor: AppColors.transparent,
    },
  );
}
