/*
 * Maps the watched online flyer status to a placeholder, a button or nothing. The two button cases
 * share one builder and differ in the target given to the controller, which does the opening.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { useRead, useWatch } from '../../../foundation/provider';
import { AppShimmer, OutlinedButton, TextButton, useBuildContext } from '../../../ui_kit';
import { fetchOnlineFlyerStatusProvider } from '../application/fetch_online_flyer_status_provider';
import { flyerControllerProvider, type OnlineFlyerTarget } from '../controller/flyer_controller';
import styles from './flyer.module.css';
import type { ShopRecord } from './model/shop_flyers_model';

/** The button's look. */
export enum ButtonType {
  outline = 0,
  text = 1,
}

export interface OnlineFlyerButtonProps {
  /**
   * May be undefined when the button belongs to no particular shop; it is passed on as it is.
   */
  readonly shop: ShopRecord | undefined;
  readonly screenName: string;
  readonly buttonType: ButtonType;
}

const LABEL = 'オンラインストアのチラシはこちら';

/**
 * The online store's flyer: hidden while it does not run, its page while it runs, and the store's general flyer
 * page when the file cannot be read.
 */
export function OnlineFlyerButton({ shop, screenName, buttonType }: OnlineFlyerButtonProps) {
  const status = useWatch(fetchOnlineFlyerStatusProvider);
  const controller = useRead(flyerControllerProvider);
  const context = useBuildContext();
  const outline = buttonType === ButtonType.outline;

  const button = (target: OnlineFlyerTarget) => {
    const onPressed = () => {
      // Nothing awaits the opening, so a rejection is caught here and logged as a warning.
      controller
        .openOnlineFlyer(context, target, { shop, screenName })
        .catch((error: unknown) => logWarning(`online flyer not opened: ${String(error)}`));
    };
    // The capital matters: JSX reads a lowercase name as an HTML element.
    const Button = outline ? OutlinedButton : TextButton;
    return (
      <div className={outline ? styles.onlineButtonOutline : styles.onlineButtonText}>
        <Button onPressed={onPressed}>{LABEL}</Button>
      </div>
    );
  };

  // The placeholder's rounding and top margin follow the look: 48 and 24 for outline, 0 and 16 for
  // text. A status other than 'delivering' renders nothing.
  return status.when({
    loading: () => (
      <AppShimmer
        radius={outline ? 48 : 0}
        style={{ width: '100%', height: 48, marginTop: outline ? 24 : 16 }}
      />
    ),
    data: (value) =>
      value.kind === 'delivering' ? button({ kind: 'content', url: value.contentUrl }) : null,
    error: () => button({ kind: 'defaultPage' }),
  });
}
