import { logWarning } from '../../../foundation/logger/logger';
import { useBuildContext, useEffectOnce } from '../../../ui_kit';
import { onRootNavigator } from '../../coupon/presentation/root_context';
import { appReviewControllerProvider } from '../controller/app_review_sheet_controller';

/** After the screen's first frame, offers the satisfaction sheet over the whole app when the backend asks for it. */
export function useOfferAppReview(): void {
  const context = useBuildContext();
  useEffectOnce(() => {
    const frame = requestAnimationFrame(() => {
      context.container
        .read(appReviewControllerProvider)
        .tryToShowBottomSheet(onRootNavigator(context))
        .catch((error: unknown) => logWarning(`satisfaction sheet not offered: ${String(error)}`));
    });
    return () => cancelAnimationFrame(frame);
  });
}
