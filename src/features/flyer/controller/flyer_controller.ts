import { logWarning } from '../../../foundation/logger/logger';
import { provider, type Ref } from '../../../foundation/provider';
import type { AnalyticsParameters } from '../../../platform/analytics/analytics_platform';
import type { BuildContext } from '../../../ui_kit';
import { StoreParameter } from '../../analytics/analytics_event_parameter';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { ScreenEventParam } from '../../analytics/event_param/screen_event_param';
import { MissionTaskEvent } from '../../mission/model/entity/mission_task_event';
import { taskEventUseCaseProvider } from '../../mission_task/use_case/task_event_use_case';
import { externalBrowserControllerProvider } from '../../web/external_browser_controller';
import { WebUrl } from '../../web/web_url';
import { webUrlBuilderProvider } from '../../web/web_url_builder';
import type { ShopRecord } from '../presentation/model/shop_flyers_model';

/** Where the online-flyer button leads: the running flyer, or the store's general flyer page. */
export type OnlineFlyerTarget =
  { readonly kind: 'content'; readonly url: string } | { readonly kind: 'defaultPage' };

/** The actions of the flyer screens: events, mission reports and opening the online flyer. */
export class FlyerController {
  constructor(private readonly ref: Ref) {}

  /** Counts as viewing a flyer for the missions; not waited for. */
  reportViewFlyer(): void {
    this.ref
      .read(taskEventUseCaseProvider)
      .reportTaskEvent(MissionTaskEvent.viewFlyer)
      .catch((error: unknown) => logWarning(`viewFlyer not reported: ${String(error)}`));
  }

  /** Logs an analytics event without waiting for it. */
  log(name: string, parameters?: AnalyticsParameters): void {
    this.ref
      .read(eventLoggerProvider)
      .log(name, parameters)
      .catch((error: unknown) => logWarning(`${name} not logged: ${String(error)}`));
  }

  /** Opens the online flyer in the system browser, while the button is still on screen. */
  async openOnlineFlyer(
    context: BuildContext,
    target: OnlineFlyerTarget,
    { shop, screenName }: { shop: ShopRecord | undefined; screenName: string },
  ): Promise<void> {
    const keep = this.ref.keepAlive();
    try {
      const url =
        target.kind === 'content'
          ? target.url
          : await this.ref.read(webUrlBuilderProvider).build(WebUrl.storeFlyer);
      if (!context.mounted) return;
      this.reportViewFlyer();
      this.log('tap_online_store_flyer', {
        ...(shop ? new StoreParameter(shop.id, shop.name).value : {}),
        ...new ScreenEventParam({ name: screenName }).toJson(),
      });
      await this.ref.read(externalBrowserControllerProvider).openUrlString(url);
    } finally {
      keep.close();
    }
  }
}

export const flyerControllerProvider = provider<FlyerController>((ref) => new FlyerController(ref), {
  name: 'flyerControllerProvider',
  autoDispose: true,
});
