/*
 * Lets the user spend a coupon in a shop or take its code to the online store. The availability
 * kind decides which parts appear. A shop button checks the coupon again when pressed, opens a
 * confirmation dialog and hands the dialog's result to the model's callback. The dialog makes the
 * use call itself, and its progress flag locks the buttons, the barrier and back navigation
 * together. Analytics calls run beside this flow and are not awaited, so a rejected one ends as a
 * warning and never holds up the user.
 */
import { useContext, useState } from 'react';
import { useOnceEffect, useRead, useWatch } from '../../../foundation/provider';
import { logWarning } from '../../../foundation/logger/logger';
import { AppColors, AppTextTheme, TextStyleExtension, textStyleToCss, themeVar } from '../../../theme';
import {
  AppDialog,
  AppDivider,
  AppLoading,
  EdgeInsets,
  FilledButton,
  OutlinedButton,
  PaddingType,
  pushBarrieredModal,
  showAppDialog,
  showAppToast,
  showNetworkErrorDialog,
  TitleOnlyDialog,
  useBuildContext,
  type BuildContext,
} from '../../../ui_kit';
import { DialogRoute, DialogTitleIdContext } from '../../../ui_kit/show_dialog/dialog_route';
import { usePopBlocker } from '../../../router/router_view';
import { clipboardPlatformProvider } from '../../../platform/clipboard/clipboard_platform_provider';
import { AppEvent } from '../../analytics/app_event';
import { appEventTrackerProvider } from '../../analytics/app_event_tracker';
import { WebUrl } from '../../web/web_url';
import { storeUrlControllerProvider } from '../../web/url_controller/store_url_controller';
import type { CouponAvailability } from '../model/coupon_availability';
import type { CouponAvailableCount } from '../model/coupon_available_count';
import type { Coupon } from '../model/coupon';
import type { CouponCode } from '../model/coupon_code';
import { CouponNotFoundError, NoCouponsError } from '../model/coupon_errors';
import { couponEventProperties } from '../model/coupon_event_properties';
import type { CouponIdPair } from '../model/coupon_id_pair';
import { CouponStatusFactory } from '../model/coupon_rules';
import { CouponStatus } from '../model/coupon_status';
import { Group } from '../model/group';
import { useCouponRepositoryProvider } from '../repository/use_coupon_repository';
import { couponProvider } from '../state/coupon_provider';
import { couponsProvider } from '../state/coupons_provider';
import { couponAvailableCountLabelText } from './availability_info_container';
import { CouponAssets } from './coupon_assets';

export interface CouponUseButtonModel {
  /**
   * Only the pair is kept, so the coupon is looked up again on each press and its current state
   * decides what happens.
   */
  readonly idPair: CouponIdPair;
  readonly count: CouponAvailableCount;
  readonly group: Group;
  /**
   * Called each time the confirmation dialog closes normally, with undefined when it was closed
   * without a code, for example by the cancel button.
   */
  readonly onCouponCodeRetrieved: (code: CouponCode | undefined) => void;
}

export interface CouponUseSectionModel {
  readonly idPair: CouponIdPair;
  readonly availability: CouponAvailability;
  /**
   * One entry per group, as the group's name serves as the React key. These buttons are rendered
   * for the two shop kinds; onlineOnly leaves them out.
   */
  readonly buttons: readonly CouponUseButtonModel[];
}

/**
 * Both helpers split the groups the same way: index 0 gives Tandry and TDG, and an index above 0
 * gives Brisel and BSG. CouponUseButton repeats this test for its icon and its tap event, so a
 * change to the split has to be made in all of these places.
 */
export const GroupModel = {
  useText: (group: Group) => `${group.index > 0 ? 'Brisel' : 'Tandry'}グループでつかう`,
  brandCode: (group: Group) => (group.index > 0 ? 'BSG' : 'TDG'),
};

/**
 * Takes a running promise and returns at once. The catch is what keeps a failed analytics call
 * from becoming an unhandled rejection.
 */
function logged(task: Promise<unknown>): void {
  task.catch((error: unknown) => logWarning(`analytics: ${String(error)}`));
}

/** The coupon of `pair` in the current list, or undefined when the list has none (or no list is loaded). */
export function readListedCoupon(context: BuildContext, pair: CouponIdPair): Coupon | undefined {
  try {
    return context.container.read(couponProvider(pair));
  } catch (error) {
    // Only the two expected cases, coupon missing and no list, become undefined. Anything else is
    // thrown on, so that another failure is not mistaken for an expired coupon.
    if (error instanceof CouponNotFoundError || error instanceof NoCouponsError) return undefined;
    throw error;
  }
}

/**
 * A single element used in several places below; this works because it has no state and takes no
 * props.
 */
const dividerAbove = (
  <div style={{ paddingTop: 24 }}>
    <AppDivider />
  </div>
);

export function CouponUseSection({ model }: { model: CouponUseSectionModel }) {
  const { availability } = model;
  const buttons = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 40 }}>
      {model.buttons.map((button) => (
        <CouponUseButton key={button.group.name} model={button} />
      ))}
    </div>
  );
  // The online code exists only on the kinds that have an online part, so it is read inside the
  // matching case, where the type has been narrowed.
  switch (availability.kind) {
    case 'shopOnly':
      return (
        <div>
          {buttons}
          {dividerAbove}
        </div>
      );
    case 'shopAndOnline':
      return (
        <div>
          {buttons}
          {dividerAbove}
          <div style={{ height: 24 }} />
          <OnlineCouponCodeSection code={availability.onlineCode} idPair={model.idPair} />
          {dividerAbove}
        </div>
      );
    case 'onlineOnly':
      return (
        <div>
          <OnlineCouponCodeSection code={availability.onlineCode} idPair={model.idPair} />
          <div style={{ height: 24 }} />
          <CouponUseOnlineButton />
          {dividerAbove}
        </div>
      );
    default: {
      // Type checking fails here when a new availability kind is added without a case above. At
      // run time an unexpected value throws instead of rendering nothing.
      const never: never = availability;
      throw new Error(`unknown availability ${String(never)}`);
    }
  }
}

const useTextStyle = textStyleToCss(TextStyleExtension.onPrimary(AppTextTheme.text16Semibold));

export function CouponUseButton({ model }: { model: CouponUseButtonModel }) {
  const context = useBuildContext();
  const tracker = useRead(appEventTrackerProvider);
  const showUnavailableDialog = (text: string) => showAppDialog(<TitleOnlyDialog title={text} />, context);

  // The checks run in order: still listed, not expired, not used up. The first that fails shows
  // its dialog and ends the press, so neither the tap event nor onCouponCodeRetrieved happens for
  // a coupon that cannot be used.
  const onPressed = async () => {
    // A coupon no longer listed (or no list at all) cannot be used any more.
    const coupon = readListedCoupon(context, model.idPair);
    if (!coupon) {
      await showUnavailableDialog('このクーポンは期限切れです');
      return;
    }
    // Computed at press time, because a coupon can expire while its page stays open.
    const status = CouponStatusFactory.create(coupon);
    if (!context.mounted) return;
    if (status === CouponStatus.expired) {
      await showUnavailableDialog('このクーポンは期限切れです');
      return;
    }
    if (status === CouponStatus.allUsed) {
      await showUnavailableDialog('このクーポンは使用済みです');
      return;
    }
    // Sent before the confirmation dialog opens, so this event also counts presses that are
    // cancelled there. The confirmed use has its own event, tapUse.
    logged(
      tracker.trackEvent(
        model.group.index > 0 ? AppEvent.tapUseBs : AppEvent.tapUseTd,
        couponEventProperties(coupon),
      ),
    );
    // Waits until the dialog closes. A successful use yields the code, a cancel yields undefined,
    // and the callback below runs in both cases.
    const code = await showCouponUseConfirmationDialog(context, model);
    model.onCouponCodeRetrieved(code);
  };

  const icon =
    model.group.index > 0
      ? CouponAssets.logo.brisel.svg({ height: 24 })
      : CouponAssets.logo.tandry.svg({ width: 26, height: 26 });
  return (
    <div style={{ padding: `0 ${PaddingType.contentNormal.horizontal}px` }}>
      <FilledButton
        onPressed={() =>
          void onPressed().catch((error: unknown) => logWarning(`the use did not start: ${String(error)}`))
        }
        style={{ padding: 0, height: 40, display: 'flex', alignItems: 'center', overflow: 'hidden' }}
      >
        <span
          style={{
            width: 56,
            height: 40,
            background: AppColors.white,
            borderRadius: '20px 0 0 20px',
            display: 'flex',
            alignItems: 'center',
            paddingLeft: 6,
            boxSizing: 'border-box',
            flexShrink: 0,
          }}
        >
          {icon}
        </span>
        <span style={{ ...useTextStyle, flex: 1, textAlign: 'center' }}>
          {GroupModel.useText(model.group)}
        </span>
      </FilledButton>
    </div>
  );
}

/**
 * The confirmation dialog over the root navigator. Its barrier closes it, except while the use call runs: the
 * coupon is spent by then, and closing would lose the code it returns.
 */
export function showCouponUseConfirmationDialog(
  context: BuildContext,
  model: CouponUseButtonModel,
): Promise<CouponCode | undefined> {
  // The type argument CouponCode links the whole chain: what the dialog passes to close becomes
  // the value of the promise returned here.
  return pushBarrieredModal<CouponCode>(context, (pageContext) => {
    // Prefers the root router and falls back to the page's own one. With neither there is nowhere
    // to push the dialog, so it throws, and CouponUseButton logs that as a warning.
    const navigator = pageContext.rootRouter ?? pageContext.router;
    if (!navigator) throw new Error('No navigator for the dialog');
    return navigator.pushModal<CouponCode>({
      name: 'DialogRoute',
      opaque: false,
      render: (close, dismiss) => <ConfirmationRoute model={model} close={close} dismiss={dismiss} />,
    });
  });
}

/**
 * Holds the progress flag one level above the dialog body because two parts need it: DialogRoute,
 * to switch off closing by the barrier, and the body, to lock its buttons and start the call.
 */
function ConfirmationRoute({
  model,
  close,
  dismiss,
}: {
  model: CouponUseButtonModel;
  close: (result?: CouponCode) => void;
  dismiss: () => Promise<boolean>;
}) {
  const [inProgress, setInProgress] = useState(false);
  return (
    <DialogRoute
      barrierDismissible={!inProgress}
      dismiss={() => void dismiss()}
      builder={() => (
        <AppDialog insetPadding={EdgeInsets.symmetric({ horizontal: 16 })} padding={EdgeInsets.zero}>
          <CouponUseConfirmationDialog
            model={model}
            inProgress={inProgress}
            setInProgress={setInProgress}
            close={close}
          />
        </AppDialog>
      )}
    />
  );
}

const countStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text18Semibold));
const noteStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text12Regular));

/**
 * The body of the confirmation. It calls close with the code after a successful use and with
 * nothing on cancel; a failed use leaves it open for another attempt.
 */
function CouponUseConfirmationDialog({
  model,
  inProgress,
  setInProgress,
  close,
}: {
  model: CouponUseButtonModel;
  inProgress: boolean;
  setInProgress: (inProgress: boolean) => void;
  close: (result?: CouponCode) => void;
}) {
  const context = useBuildContext();
  // The id supplied through the dialog's context, set on the heading below so that the dialog can
  // be named by it.
  const titleId = useContext(DialogTitleIdContext);
  const tracker = useRead(appEventTrackerProvider);
  const repository = useRead(useCouponRepositoryProvider);
  // Used only for the analytics properties. The count in the heading comes from the model and
  // stays as it was when the dialog opened.
  const watched = useWatchedCoupon(model.idPair);
  // Covers the way out that the barrier and the disabled buttons do not: popping the route while
  // the use call is running.
  usePopBlocker(() => inProgress);
  useOnceEffect(() => {
    logged(tracker.trackScreenEvent('CouponUseConfirmationDialog', 'coupon_use_confirmation'));
  });
  // Evaluated at each press, so an event carries the latest known coupon values. When the coupon
  // was never seen in the list, only the brand code is sent.
  const properties = () =>
    watched
      ? couponEventProperties(watched, { brand: GroupModel.brandCode(model.group) })
      : { brand: GroupModel.brandCode(model.group) };

  // Reached only while inProgress is false, as the button has no handler otherwise. The attempt is
  // logged first, then the dialog is locked, and then the call is made.
  const use = async () => {
    logged(tracker.trackEvent(AppEvent.tapUse, properties()));
    setInProgress(true);
    let result;
    // There is no catch, so a thrown error passes through the finally block and skips the switch.
    // The button's own handler logs it, and the dialog stays open without the network error
    // message.
    try {
      result = await repository.use(model.group, model.idPair);
    } finally {
      // Whatever the outcome, the dialog can be used (or cancelled) again.
      setInProgress(false);
    }
    switch (result.kind) {
      case 'success':
        // Runs after the finally block has asked for the lock to be lifted. The code passed here
        // ends the wait in CouponUseButton and reaches onCouponCodeRetrieved.
        close(result.value);
        return;
      case 'failure':
        // The context is tested because the dialog may have left the screen during the call.
        // Afterwards the confirmation is still open, so the user can press again or cancel.
        if (context.mounted) await showNetworkErrorDialog(context);
        return;
      default: {
        const never: never = result;
        throw new Error(`unknown result ${String(never)}`);
      }
    }
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'center' }}>
      <div style={{ height: 24 }} />
      <h2 id={titleId} style={{ ...countStyle, margin: '0 16px' }}>
        {couponAvailableCountLabelText(model.count)}
      </h2>
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {CouponAssets.illustration.useCoupon.svg({ width: 280, height: 160 })}
      </div>
      <div style={{ height: 40 }} />
      <p style={{ ...countStyle, margin: '0 16px', whiteSpace: 'pre-line' }}>
        {'店舗のレジで【つかう】を\nタップしてください'}
      </p>
      <div style={{ height: 8 }} />
      <p style={{ ...noteStyle, margin: '0 16px' }}>※この操作を行うと取り消せません</p>
      <div style={{ height: 24 }} />
      <div style={{ padding: '0 40px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <FilledButton
          onPressed={
            inProgress
              ? undefined
              : () =>
                  void use().catch((error: unknown) =>
                    logWarning(`the coupon was not used: ${String(error)}`),
                  )
          }
          aria-busy={inProgress}
          aria-label="つかう"
          style={{ height: 44 }}
        >
          {inProgress ? <AppLoading height={36} /> : <span style={useTextStyle}>つかう</span>}
        </FilledButton>
        <OutlinedButton
          onPressed={
            inProgress
              ? undefined
              : () => {
                  logged(tracker.trackEvent(AppEvent.tapCancel, properties()));
                  // Closing without a value makes the awaited result undefined, which the caller
                  // receives as "no code".
                  close();
                }
          }
          style={{ height: 44 }}
        >
          <span style={textStyleToCss(AppTextTheme.text16Semibold)}>キャンセル</span>
        </OutlinedButton>
      </div>
      <div style={{ height: 24 }} />
    </div>
  );
}

// The dialog follows list refreshes; a coupon that left the list keeps its last known values.
function useWatchedCoupon(pair: CouponIdPair): Coupon | undefined {
  const state = useWatch(couponsProvider);
  // Without a value in the state there is no list to search, so current is undefined and the
  // remembered coupon is used.
  const current = state.hasValue ? state.value!.list.find((coupon) => pair.matches(coupon)) : undefined;
  const [last, setLast] = useState(current);
  // Sets state during render, which React allows for a component's own state as long as a
  // condition ends the loop. Say a refresh replaces coupon A by a new object B: last becomes B and
  // the repeated render finds them equal. If the next list lacks the coupon, current is undefined
  // and B is returned.
  if (current && current !== last) setLast(current);
  return current ?? last;
}

const onlineTitleStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text15Semibold));
const codeStyle = {
  fontSize: 18,
  fontWeight: 600,
  fontFamily: `'San Francisco Pro', ${themeVar('fontFamily')}`,
  color: themeVar('colorPrimary'),
};

/**
 * Shows the code it is given and copies that same string. The id pair serves only to find the
 * coupon for the analytics event.
 */
export function OnlineCouponCodeSection({ code, idPair }: { code: string; idPair: CouponIdPair }) {
  const context = useBuildContext();
  const clipboard = useRead(clipboardPlatformProvider);
  const tracker = useRead(appEventTrackerProvider);
  const copy = async () => {
    try {
      // Awaited so that the success toast appears only after the write has succeeded. On failure
      // the function stops with a warning, sending neither toast nor event.
      await clipboard.setText(code);
    } catch (error) {
      logWarning(`the code was not copied: ${String(error)}`);
      return;
    }
    // The page may have been left while the clipboard was writing, and the toast needs a mounted
    // context.
    if (!context.mounted) return;
    showAppToast(context, 'クーポンコードをコピーしました');
    // A coupon no longer listed has no properties to send, so the event is dropped, while the copy
    // and the toast have already happened.
    const coupon = readListedCoupon(context, idPair);
    if (coupon)
      logged(
        tracker.trackEvent(
          AppEvent.copyCouponCode,
          couponEventProperties(coupon, { onlineCouponCode: code }),
        ),
      );
  };
  return (
    <div>
      <p style={{ ...onlineTitleStyle, margin: 0 }}>オンラインクーポンコード</p>
      <div style={{ height: 12 }} />
      <div
        style={{
          border: `1px solid ${AppColors.divider}`,
          borderRadius: 6,
          padding: '4px 12px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span style={{ ...codeStyle, flex: 1 }} data-testid="online-coupon-code">
          {code}
        </span>
        <FilledButton
          onPressed={() => void copy()}
          style={{ minHeight: 32, padding: '0 16px', borderRadius: 16, width: 'auto' }}
        >
          <span style={textStyleToCss(TextStyleExtension.onPrimary(AppTextTheme.text14Semibold))}>
            コピー
          </span>
        </FilledButton>
      </div>
    </div>
  );
}

export function CouponUseOnlineButton() {
  const context = useBuildContext();
  const tracker = useRead(appEventTrackerProvider);
  const store = useRead(storeUrlControllerProvider(context));
  return (
    <div style={{ padding: `0 ${PaddingType.contentNormal.horizontal}px` }}>
      <OutlinedButton
        onPressed={() => {
          // The launch is started and the event is sent right after it, without waiting. The event
          // therefore records the press, not a store page that opened.
          store.launchWebUrl(WebUrl.store).catch((error: unknown) => logWarning(String(error)));
          logged(tracker.trackEvent(AppEvent.tapUse, { destination: 'use_online_coupon' }));
        }}
        style={{ padding: 4 }}
      >
        オンラインストアでつかう
      </OutlinedButton>
    </div>
  );
}
