/*
 * Shows an issued coupon code full height for the till, with the QR code visible only while the
 * code is valid. The expiry drives a countdown held in providers; once it runs out, a notice takes
 * the place of the QR code while the rest of the sheet stays. Member ids come from a provider of
 * their own, and what depends on them is left out until they are loaded. Opening the sheet also
 * raises the screen brightness, reports the screen view and times the first rendering. The QR code
 * is prepared in two steps: a version that fits is found first, then the canvas is drawn at that
 * version.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { toCanvas } from 'qrcode';
import { useContainer, useOnceEffect, useRead, useWatch } from '../../../foundation/provider';
import { logWarning } from '../../../foundation/logger/logger';
import { AppColors, AppTextTheme, TextStyleExtension, textStyleToCss, themeVar } from '../../../theme';
import {
  DPointButton,
  Html,
  OutlinedButton,
  PaddingType,
  routerBack,
  SheetAppBar,
  useBuildContext,
} from '../../../ui_kit';
import { AppEvent } from '../../analytics/app_event';
import { appEventTrackerProvider } from '../../analytics/app_event_tracker';
import { MemberBarcode } from '../../member/presentation/member_barcode';
import { MemberId } from '../../member/presentation/member_id';
import { loadableMemberIdsProvider } from '../../member/state/loadable_member_ids_provider';
import { groupAttributeVisitor } from '../../performance_monitoring/attribute_visitor';
import { traceRenderCouponCodeSheetProvider } from '../../performance_monitoring/trace_providers';
import { screenBrightnessProvider } from '../../screen_brightness/screen_brightness_notifier';
import type { CouponCode } from '../model/coupon_code';
import { CouponCodeExpirationDateTime, type RemainingSeconds } from '../model/coupon_code_countdown';
import { couponEventProperties } from '../model/coupon_event_properties';
import type { CouponIdPair } from '../model/coupon_id_pair';
import type { Group } from '../model/group';
import { qrSymbol, QrCodeSettings } from '../model/qr_code';
import { CouponAssets } from './coupon_assets';
import {
  isQrDisplayProvider,
  remainingSecondsProvider,
  startCountdown,
} from '../state/coupon_code_sheet_state';
import { GroupModel, readListedCoupon } from './coupon_use_section';

/**
 * For work nobody waits for: a rejection ends as a warning in the log instead of an unhandled
 * rejection, and the sheet carries on.
 */
function logged(task: Promise<unknown>): void {
  task.catch((error: unknown) => logWarning(String(error)));
}

/**
 * The band and the text on it switch on the same test, so the pairs stay together: white on the
 * primary colour for Brisel, the normal text colour on the secondary one for Tandry.
 */
const bandColor = (group: Group) => (group.index > 0 ? themeVar('colorPrimary') : themeVar('colorSecondary'));
const remainingTextColor = (group: Group) => (group.index > 0 ? AppColors.white : AppColors.text);

/** The countdown of the open sheet; closing the sheet drops its timer and both states. */
function useCountdown(expiration: CouponCodeExpirationDateTime): {
  remaining: RemainingSeconds;
  isQrDisplay: boolean;
} {
  // The timer runs in the same container the two watches below read from, so its updates reach
  // this component.
  const container = useContainer();
  const remaining = useWatch(remainingSecondsProvider(expiration));
  const isQrDisplay = useWatch(isQrDisplayProvider);
  // What startCountdown returns becomes the effect's cleanup, so a new expiry stops the old timer
  // before the next one starts.
  useEffect(() => startCountdown(container, expiration), [container, expiration]);
  // The QR code never outlives the code, even for the frame before the listener has run.
  return { remaining, isQrDisplay: isQrDisplay && remaining.left >= 1 };
}

/** What the customer shows at the till after a use: the brand's QR code, a countdown and the codes. */
export function CouponCodeSheet({ idPair, code }: { idPair: CouponIdPair; code: CouponCode }) {
  const context = useBuildContext();
  const tracker = useRead(appEventTrackerProvider);
  const brightness = useRead(screenBrightnessProvider.notifier);
  const trace = useRead(traceRenderCouponCodeSheetProvider);
  // Watched rather than read: ids that arrive while the sheet is open make the barcode and the
  // number appear.
  const memberIds = useWatch(loadableMemberIdsProvider);
  // Kept as one object for as long as the expiry is the same. The countdown's effect compares it
  // by identity, so a fresh object on every render would restart the timer with each tick.
  const expiration = useMemo(
    () => new CouponCodeExpirationDateTime(code.expirationEpochSeconds),
    [code.expirationEpochSeconds],
  );
  const { remaining, isQrDisplay: isQrDisplayed } = useCountdown(expiration);

  // Brightness is tied to the sheet's lifetime: raised on mount and reset on unmount, whichever
  // way the sheet is closed.
  useEffect(() => {
    logged(brightness.brighten());
    return () => logged(brightness.reset());
  }, [brightness]);
  // Start, attribute and stop are called in this order, and the stop waits for the next animation
  // frame so that the measured span covers the first rendering.
  useOnceEffect(() => {
    logged(tracker.trackScreenEvent('CouponCodeSheet', 'coupon_code'));
    logged(trace.start());
    trace.putAttribute(groupAttributeVisitor(code.group));
    requestAnimationFrame(() => {
      // A sheet closed before that frame leaves its trace unstopped.
      if (context.mounted) logged(trace.stop());
    });
  });

  // The coupon is looked up in the list at the moment of the tap, and no event is sent when it is
  // no longer there. The brand comes from the code, since a coupon can belong to both brands.
  const onDPoint = () => {
    const coupon = readListedCoupon(context, idPair);
    if (!coupon) return;
    logged(
      tracker.trackEvent(
        AppEvent.tapDpoint,
        couponEventProperties(coupon, { brand: GroupModel.brandCode(code.group), screen: 'coupon_code' }),
      ),
    );
  };

  const group = code.group;
  // Loading and error both end up as undefined, so the markup below needs a single check.
  const ids = memberIds.kind === 'data' ? memberIds.memberIds : undefined;
  const text13 = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text13Regular));
  // The sheet leaves 20px free below the safe area at the top. The app bar sits outside the
  // scrolling part and stays in view. The notice shown after expiry is 130px high, the same as the
  // QR box, so the layout doesn't jump when the time runs out.
  return (
    <div
      style={{
        height: 'calc(100dvh - env(safe-area-inset-top, 0px) - 20px)',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.white,
        borderRadius: '16px 16px 0 0',
        overflow: 'hidden',
      }}
    >
      <SheetAppBar label="クーポンコード" />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          background: `linear-gradient(${AppColors.white} 0%, ${AppColors.white} 35%, ${AppColors.pageBackground} 50%, ${AppColors.pageBackground} 100%)`,
        }}
      >
        <div
          style={{
            background: AppColors.white,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {(group.index > 0 ? CouponAssets.logo.briselBanner : CouponAssets.logo.tandryBanner).svg({
            height: 32,
            semanticsLabel: group.index > 0 ? 'Brisel' : 'Tandry',
          })}
          <div style={{ height: 12 }} />
          {group.index > 0 && ids ? (
            <div
              style={{
                height: 76,
                padding: '16px 0',
                boxSizing: 'border-box',
                marginBottom: 12,
                width: '100%',
              }}
            >
              <MemberBarcode aspectRatio={64 / 11} data={ids.idWithStartStopCode} />
            </div>
          ) : null}
          <div
            style={{
              width: '100%',
              background: bandColor(group),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              padding: '20px 0 16px',
            }}
          >
            {isQrDisplayed ? (
              <QrImage text={code.code} group={group} />
            ) : (
              <p
                style={{
                  ...textStyleToCss(AppTextTheme.text16Semibold),
                  color: remainingTextColor(group),
                  height: 130,
                  margin: 0,
                  display: 'flex',
                  alignItems: 'center',
                  textAlign: 'center',
                  whiteSpace: 'pre-line',
                }}
              >
                {'ご利用期限を過ぎたため、\nクーポンを表示できません'}
              </p>
            )}
            <div style={{ height: 16 }} />
            <p style={{ margin: 0, color: remainingTextColor(group), display: 'flex', gap: 4 }}>
              <span style={textStyleToCss(AppTextTheme.text14Regular)}>残り時間</span>
              <span style={textStyleToCss(AppTextTheme.text14Semibold)} data-testid="remaining-time">
                {remaining.remainingTimes}
              </span>
            </p>
          </div>
          <div style={{ height: 8 }} />
          <p style={{ ...textStyleToCss(TextStyleExtension.primary(AppTextTheme.text11Regular)), margin: 0 }}>
            ※スクリーンショット（画面コピー）でのご利用はできません。
          </p>
          <div style={{ height: 24 }} />
          <DPointButton onPressed={onDPoint} />
          <div style={{ height: 24 }} />
        </div>
        <div
          style={{
            padding: `32px ${PaddingType.contentWide.horizontal}px 48px`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {ids ? (
            <p style={{ ...text13, margin: '0 0 8px' }}>会員番号：{new MemberId(ids.id).idWithHyphen}</p>
          ) : null}
          <p style={{ ...text13, margin: 0 }}>クーポンコード数: {code.codes.length}</p>
          <div style={{ height: 24 }} />
          <Html data={code.notes} fontSize={13} lineHeight={20} />
          <div style={{ height: 24 }} />
          <p style={{ ...text13, margin: 0, whiteSpace: 'pre-line' }} data-testid="coupon-codes">
            {code.codes.join('\n')}
          </p>
          <div style={{ height: 32 }} />
          <div style={{ padding: '0 56px' }}>
            <OutlinedButton
              onPressed={() => void routerBack(context)}
              style={{ border: `2px solid ${AppColors.negative}`, color: AppColors.negative }}
            >
              <span style={textStyleToCss(AppTextTheme.text16Semibold)}>クーポンを閉じる</span>
            </OutlinedButton>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The code as a QR symbol of the brand's settings, black on white. */
function QrImage({ text, group }: { text: string; group: Group }) {
  // Stays null while no canvas is rendered, which is the case after a failure.
  const canvas = useRef<HTMLCanvasElement>(null);
  // Returns one of two module constants, so its identity is stable and it can be a dependency
  // below without causing new work on each render.
  const settings = QrCodeSettings.fromGroup(group);
  // Finds the version before anything is drawn: the brand's own where the code fits, otherwise a
  // larger one. For Brisel, 106 lower-case letters stay at version 5, while 60 hiragana, 180 bytes
  // in UTF-8, need version 8. Null means that no version holds the text.
  const version = useMemo(() => {
    try {
      return qrSymbol(text, settings).version;
    } catch (error) {
      logWarning(`the code does not fit a QR code: ${String(error)}`);
      return null;
    }
  }, [text, settings]);
  // Drawing is asynchronous and can fail after the canvas is on screen, so its outcome needs
  // state, unlike the version, which is known during rendering.
  const [drawFailed, setDrawFailed] = useState(false);
  const failed = version === null || drawFailed;
  // Runs after the commit, when the ref points to the canvas. The version found above is passed on
  // explicitly, because toCanvas would otherwise choose the smallest that fits instead of the
  // brand's.
  useEffect(() => {
    const element = canvas.current;
    if (!element || version === null) return;
    // The library's own margin is off because the box's padding is the quiet zone: 130 - 2 * 8
    // leaves 114px for the symbol.
    toCanvas(element, text, {
      version,
      errorCorrectionLevel: settings.errorCorrectLevel,
      margin: 0,
      width: settings.size - 2 * settings.padding,
      color: { dark: '#000000', light: '#ffffff' },
    }).catch((error: unknown) => {
      logWarning(`the QR code was not drawn: ${String(error)}`);
      // Takes the canvas out of the page, so a failed drawing doesn't remain as an image labelled
      // as a QR code.
      setDrawFailed(true);
    });
  }, [text, settings, version]);
  // The padding counts towards the fixed size, and the box stays when the canvas is left out, so a
  // failure shows a white square and the band keeps its height.
  return (
    <div
      style={{
        width: settings.size,
        height: settings.size,
        padding: settings.padding,
        boxSizing: 'border-box',
        background: AppColors.white,
      }}
    >
      {failed ? null : (
        <canvas
          ref={canvas}
          data-version={version ?? undefined}
          role="img"
          aria-label="クーポンのQRコード"
          style={{ width: '100%', height: '100%', display: 'block', imageRendering: 'pixelated' }}
        />
      )}
    </div>
  );
}
