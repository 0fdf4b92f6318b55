import type { BuildContext } from '../../../ui_kit';

/** The same part's context, with the root navigator as its nearest one: sheets opened with it cover the tab bar. */
export function rootContext(context: BuildContext): BuildContext {
  return {
    get container() {
      return context.container;
    },
    get router() {
      return context.rootRouter;
    },
    get rootRouter() {
      return context.rootRouter;
    },
    get mounted() {
      return context.mounted;
    },
  };
}
