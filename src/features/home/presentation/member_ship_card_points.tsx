/*
 * Draws the member's home header from two provider values, the member ids and the member, which
 * the top component watches and hands down as props. Each part then picks its own look for
 * loading, data or error. The top component also starts the barcode trace, and the barcode part
 * ends it with a success or a failure attribute. A tap on the card drives a brightness controller
 * shared with the brightness button. The points button decides at press time between a maintenance
 * dialog, a network error dialog and the points themselves.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useContainer, useRead, useWatch, type AsyncValue } from '../../../foundation/provider';
import { requestFrame } from '../../../platform/animation_frame/animation_frame';
import { useRouteAware } from '../../../router/route_aware';
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import {
  AppDialog,
  AppShimmer,
  EdgeInsets,
  DPointButton,
  FilledButton,
  OutlinedReloadButtonNegative,
  routerBack,
  showDialogBuilder,
  showNetworkErrorDialog,
  SvgGenImage,
  useBuildContext,
  useEffectOnce,
  visuallyHidden,
} from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { maintenanceDialogControllerProvider } from '../../maintenance/controller/maintenance_dialog_controller';
import { serverStatusProvider } from '../../maintenance/state/server_status_provider';
import type { LoadableMemberIds } from '../../member/model/loadable_member_ids';
import type { Member } from '../../member/model/member';
import type { PointData } from '../../member/model/point_data';
import { MemberBarcode } from '../../member/presentation/member_barcode';
import { MemberIdSplitter } from '../../member/presentation/member_id_splitter';
import { PointDataColumn } from '../../member/presentation/point_data_column';
import { loadableMemberIdsProvider } from '../../member/state/loadable_member_ids_provider';
import { memberProvider } from '../../member/state/member_provider';
import {
  FailureAttributeVisitor,
  SuccessAttributeVisitor,
} from '../../performance_monitoring/attribute_visitor';
import { traceRenderMemberBarcodeProvider } from '../../performance_monitoring/trace_providers';
import { BrightnessButton } from '../../screen_brightness/brightness_button';
import { useBrightnessController } from '../../screen_brightness/brightness_controller';
import { screenBrightnessProvider } from '../../screen_brightness/screen_brightness_notifier';
import styles from './member_ship_card_points.module.css';
import { NotificationIconButton } from './notification_icon_button';
import { pointTexts } from './point_texts';

/**
 * Width over height. The loading shimmer and the barcode get the same number, so the placeholder
 * has the barcode's shape: at 340 px wide, the shimmer is 340 / 5.3125 = 64 px high.
 */
const BARCODE_ASPECT_RATIO = 5.3125;
const logo = new SvgGenImage('asset/logo/velmora.svg');
const pointIcon = new SvgGenImage('asset/icon/point.svg');
/**
 * The line height comes after the spread so that it wins over one set by the text style; swapping
 * the two would let the style's own value through.
 */
const errorTextStyle = textStyleToCss({
  ...TextStyleExtension.primary(AppTextTheme.text13Regular),
  lineHeight: 1,
});

/**
 * Takes the description first and returns the handler, so it can be passed straight to catch.
 * String(error) copes with any rejected value, not just Error objects.
 */
function logFailure(what: string) {
  return (error: unknown) => logWarning(`${what}: ${String(error)}`);
}

/**
 * A hook, so it must be called while rendering, but the function it returns is meant for event
 * handlers. That function catches a rejected log call itself, which is why callers can drop its
 * promise with void. It is a new function on each render.
 */
function useLogger() {
  const logger = useRead(eventLoggerProvider);
  return (name: string, parameters?: Record<string, string>) =>
    logger.log(name, parameters).catch(logFailure(`${name} not logged`));
}

/** The member's header on home: the membership card over the points buttons. */
export function MemberShipCardPoints() {
  const ids = useWatch(loadableMemberIdsProvider);
  const member = useWatch(memberProvider);
  const trace = useRead(traceRenderMemberBarcodeProvider);
  // Started once, not on each change of the ids, so the trace covers the wait for them. Barcode
  // reads the same trace provider to stop it.
  useEffectOnce(() => {
    trace.start().catch(logFailure('barcode trace not started'));
  });
  return (
    <div>
      <div className={styles.cardBox}>
        <MembershipCardWithNotificationButton ids={ids} />
      </div>
      <div style={{ height: 16 }} />
      <PointSection member={member} />
    </div>
  );
}

/**
 * The notification button is a sibling of the card and not a child, so its clicks do not bubble
 * into the card's tap handler.
 */
export function MembershipCardWithNotificationButton({ ids }: { readonly ids: LoadableMemberIds }) {
  const log = useLogger();
  return (
    <div className={styles.cardWithButton}>
      <MembershipCard ids={ids} />
      <div className={styles.cornerButton}>
        <NotificationIconButton onPressed={() => void log('show_notification_list')} />
      </div>
    </div>
  );
}

function MembershipCard({ ids }: { readonly ids: LoadableMemberIds }) {
  const brightness = useBrightnessController();
  const screenBrightness = useRead(screenBrightnessProvider.notifier);
  const log = useLogger();
  // Puts the reset off to an animation frame instead of running it inside the route callback. The
  // same function serves a push over this page, a root push and a change of tab.
  const resetLater = () => void requestFrame(() => brightness.resetAnimation());
  useRouteAware({
    handleDidPushNext: resetLater,
    handleDidRootPushNext: resetLater,
    handleDidChangeTab: resetLater,
  });

  const onCardTap = () => {
    // Until the controller has a duration a tap does nothing at all: neither the animation nor the
    // screen brightness is touched.
    if (!brightness.hasDuration) return;
    // The card works as a toggle: a tap while the animation is stopped starts it and raises the
    // brightness, and a tap while it runs resets it. Brightening is not awaited, so its failure is
    // logged and the animation goes on.
    if (brightness.isAnimationStopped) {
      brightness.forwardAnimation();
      screenBrightness.brighten().catch(logFailure('brightness not raised'));
    } else {
      brightness.resetAnimation();
    }
  };
  // The whole section is the tap target. A control inside it with an action of its own has to stop
  // the click from bubbling, as the brightness wrapper does, or one tap would also toggle the
  // card.
  return (
    <section aria-label="会員証" className={styles.card} onClick={onCardTap}>
      <div style={{ height: 24 }} />
      <div className={styles.logo}>{logo.svg({ height: 28, semanticsLabel: 'Velmora' })}</div>
      <div style={{ height: 7 }} />
      <p className={styles.pointCardTitle}>Point Card</p>
      <div style={{ height: 8 }} />
      <Barcode ids={ids} />
      <div style={{ height: 12 }} />
      <div className={styles.idLine}>
        <MemberIdText ids={ids} />
        <div className={styles.brightness} onClick={(event) => event.stopPropagation()}>
          <BrightnessButton
            controller={brightness}
            onChanged={(raised) => void log(raised ? 'switch_on_luminance' : 'switch_off_luminance')}
          />
        </div>
      </div>
      <div style={{ height: ids.kind === 'error' ? 15 : 16 }} />
    </section>
  );
}

function Barcode({ ids }: { readonly ids: LoadableMemberIds }) {
  const trace = useRead(traceRenderMemberBarcodeProvider);
  // The attribute is put on the trace before stop, so the outcome is already recorded when the
  // trace ends. Loading never calls this and leaves the trace running.
  const stop = (visitor: SuccessAttributeVisitor | FailureAttributeVisitor) => {
    trace.putAttribute(visitor);
    trace.stop().catch(logFailure('barcode trace not stopped'));
  };
  switch (ids.kind) {
    case 'data':
      return (
        <BarcodeContainer>
          <MemberBarcode
            aspectRatio={BARCODE_ASPECT_RATIO}
            data={ids.memberIds.idWithStartStopCode}
            onRendered={() => stop(new SuccessAttributeVisitor())}
          />
        </BarcodeContainer>
      );
    case 'loading':
      return (
        <BarcodeContainer>
          <AppShimmer radius={0} style={{ aspectRatio: String(BARCODE_ASPECT_RATIO), width: '100%' }} />
        </BarcodeContainer>
      );
    case 'error':
      return <ReloadButton onFirstFrame={() => stop(new FailureAttributeVisitor())} />;
    // Fails type checking if a new kind is added to LoadableMemberIds without a case here.
    default:
      return ids satisfies never;
  }
}

/**
 * Shared by the barcode and its shimmer, so the surrounding box stays the same when one replaces
 * the other.
 */
function BarcodeContainer({ children }: { readonly children: ReactNode }) {
  return <div className={styles.barcodeBox}>{children}</div>;
}

function ReloadButton({ onFirstFrame }: { readonly onFirstFrame: () => void }) {
  const container = useContainer();
  // A ref rather than state: it outlives renders, and setting it does not cause another one.
  const reported = useRef(false);
  // Without a dependency list this runs after each render. The function returned by requestFrame
  // cancels the pending frame as the effect's cleanup, so a render before the frame swaps in a
  // request with the newest callback. Three renders ahead of one frame still report once.
  useEffect(() => {
    if (reported.current) return undefined;
    return requestFrame(() => {
      // Set before the callback runs, so a render caused by the callback finds the report already
      // made.
      reported.current = true;
      onFirstFrame();
    });
  });
  // Keeps a tap on reload from also reaching the card and toggling the brightness.
  return (
    <div className={styles.reload} onClick={(event) => event.stopPropagation()}>
      <OutlinedReloadButtonNegative
        onPressed={() =>
          void container.read(memberProvider.notifier).refresh().catch(logFailure('member not reloaded'))
        }
      />
    </div>
  );
}

/**
 * Shows the plain id in split form, while the barcode encodes the separate idWithStartStopCode. On
 * error this gives only the message; the way to retry is the button that Barcode draws.
 */
function MemberIdText({ ids }: { readonly ids: LoadableMemberIds }) {
  switch (ids.kind) {
    case 'data':
      return <span className={styles.memberId}>{MemberIdSplitter.split(ids.memberIds.id)}</span>;
    case 'error':
      return <span style={errorTextStyle}>会員情報の取得に失敗しました</span>;
    case 'loading':
      return <AppShimmer radius={2} style={{ width: 160, height: 12 }} />;
    default:
      return ids satisfies never;
  }
}

/** The points button and the partner point-card button, side by side. */
export function PointSection({ member }: { readonly member: AsyncValue<Member | null> }) {
  const log = useLogger();
  // A loading or failed value may still carry the member from before: its points stay on the button.
  const earlier = member.value;
  // True only when there is nothing to show yet. A refresh with an earlier member has isLoading
  // and hasValue both true and keeps the buttons; a failed first load also shows them, with dashes
  // for the points.
  const showShimmer = member.isLoading && !member.hasValue;
  return (
    <div className={styles.pointSection}>
      <div className={styles.half}>
        {showShimmer ? (
          <AppShimmer radius={44} style={{ width: '100%', height: 44 }} />
        ) : (
          <PointButton pointData={earlier?.pointData ?? null} />
        )}
      </div>
      <div className={styles.half}>
        {showShimmer ? (
          <AppShimmer radius={44} style={{ width: '100%', height: 44 }} />
        ) : (
          <DPointButton height={44} onPressed={() => void log('tap_dpoint', { screen: 'Home' })} />
        )}
      </div>
    </div>
  );
}

function PointButton({ pointData }: { readonly pointData: PointData | null }) {
  const context = useBuildContext();
  const log = useLogger();
  const texts = pointTexts(pointData);
  // The order of the checks matters: maintenance comes first, so its dialog appears even when
  // points are at hand, and missing points are ruled out before the points dialog is built.
  const press = () => {
    void log('show_point');
    const container = context.container;
    // Read at the press instead of watched, so the status of that moment decides and a change of
    // status does not redraw the button.
    const status = container.read(serverStatusProvider).customerBase;
    if (status.kind === 'underMaintenance') {
      container
        .read(maintenanceDialogControllerProvider)
        .showDialog(context, status)
        .catch(logFailure('maintenance dialog'));
      return;
    }
    // Null stands for a member that could not be loaded as well as for a null member. Reloading
    // refreshes memberProvider, whose new value comes back to this button through the props.
    if (!pointData) {
      showNetworkErrorDialog(context, {
        onReloadPressed: () => void container.read(memberProvider.notifier).refresh(),
      }).catch(logFailure('network error dialog'));
      return;
    }
    // The builder closes over the points of this press, so a later refresh does not change the
    // data handed to an open dialog. Closing goes through the dialog's own context.
    showDialogBuilder(
      (dialogContext) => (
        <AppDialog insetPadding={EdgeInsets.symmetric({ horizontal: 16 })}>
          <PointDialog pointData={pointData} onClose={() => void routerBack(dialogContext)} />
        </AppDialog>
      ),
      context,
    ).catch(logFailure('point dialog'));
  };
  return (
    <button type="button" className={styles.pointButton} onClick={press}>
      {/* Named by what it shows, after the word the icon stands for. */}
      <span style={visuallyHidden}>ポイント</span>
      {pointIcon.svg({ width: 24, height: 24 })}
      <span style={{ width: 8 }} />
      <span className={styles.pointLines}>
        <span>
          <span className={styles.pointTotal}>{texts.total}</span>
          <span className={styles.pointUnit}> pt</span>
        </span>
        <span className={styles.pointLimited}>うち期間限定{texts.limited}pt</span>
      </span>
    </button>
  );
}

/**
 * Needs real point data, which PointButton ensures by returning early on null. It does not close
 * itself but leaves that to onClose.
 */
export function PointDialog({
  pointData,
  onClose,
}: {
  readonly pointData: PointData;
  readonly onClose: () => void;
}) {
  return (
    <div className={styles.pointDialog} role="dialog" aria-label="ポイント">
      <PointDataColumn pointData={pointData} />
      <div style={{ height: 16 }} />
      <FilledButton onPressed={onClose}>閉じる</FilledButton>
    </div>
  );
}
