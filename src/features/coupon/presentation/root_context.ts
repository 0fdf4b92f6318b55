import type { BuildContext } from '../../../ui_kit';

/** `context` with the root navigator as its nearest one, for sheets that cover the whole app. */
export function onRootNavigator(context: BuildContext): BuildContext {
  return {
    container: context.container,
    get router() {
      return context.rootRouter ?? context.router;
    },
    get rootRouter() {
      return context.rootRouter;
    },
    get mounted() {
      return context.mounted;
    },
  };
}
