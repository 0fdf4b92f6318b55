import { useEffect, useState } from 'react';
import { LocalStorageKey } from '../../../data_source/local_storage_key';
import { localStorageProvider } from '../../../data_source/local_storage';
import { logWarning } from '../../../foundation/logger/logger';
import { periodicTimerProvider } from '../../../foundation/periodic_timer';
import { useListen, useRead, useWatch } from '../../../foundation/provider';
import { useEffectOnce } from '../../../ui_kit';
import { scrollTopTooltipDismissNotifierProvider } from '../state/scroll_top_tooltip_dismiss_notifier';
import { scrollTopTooltipOpacityProvider } from '../state/scroll_top_tooltip_opacity_provider';
import styles from './scroll_top_tooltip.module.css';

/** The tick of the one-second timer at which the hint fades. */
export const FADE_TICK = 5;

/**
 * The one-time hint over the home tab: placed invisible, it appears at the first scroll of the home page and fades
 * five seconds later, on a tap, or when the home tab is tapped again. Offered in one run of the app only.
 */
export function ScrollTopTooltip() {
  const opacity = useWatch(scrollTopTooltipOpacityProvider);
  const opacityNotifier = useRead(scrollTopTooltipOpacityProvider.notifier);
  const dismiss = useRead(scrollTopTooltipDismissNotifierProvider);
  const timer = useRead(periodicTimerProvider('ScrollTopTooltip'));
  const storage = useRead(localStorageProvider);
  const [appeared, setAppeared] = useState(false);

  useEffectOnce(() => {
    storage
      .setBool(LocalStorageKey.isScrollTopTooltipDisplayed, true)
      .catch((error: unknown) => logWarning(`scroll-top hint flag not stored: ${String(error)}`));
  });

  useEffect(() => {
    const subscription = dismiss.notification.listen(() => {
      setAppeared(true);
      timer.create((tick) => {
        if (tick >= FADE_TICK) opacityNotifier.notifyInVisible();
      });
    });
    return () => {
      subscription.cancel();
      timer.cancel();
    };
  }, [dismiss, timer, opacityNotifier]);

  useListen(scrollTopTooltipOpacityProvider, (_, next) => {
    if (next === 0) timer.cancel();
  });

  return (
    <div className={styles.position} style={{ opacity }} aria-hidden={!appeared || opacity === 0}>
      <div className={appeared ? `${styles.appear} ${styles.appeared}` : styles.appear}>
        <div className={appeared ? styles.bounce : undefined}>
          <button type="button" className={styles.bubble} onClick={() => opacityNotifier.notifyInVisible()}>
            <span className={styles.box}>タップすると画面上部に戻ります</span>
            <svg className={styles.arrow} width="16" height="12" viewBox="0 0 16 12" aria-hidden="true">
              <path d="M0 -1 L8 13 L16 -1 Z" />
            </svg>
          </button>
        </div>
      </div>
    </div>
  );
}
