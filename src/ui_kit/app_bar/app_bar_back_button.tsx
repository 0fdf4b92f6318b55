import { useBuildContext } from '../build_context';
import { Assets } from '../asset/assets';
import { IconButton } from './icon_button';

/**
 * The back arrow. Under a router it runs `onPressed` and then, when the router can pop, pops its top entry. With no
 * router above it, it is a plain back button that only pops: `onPressed` is not run.
 */
export function AppBarBackButton({ onPressed }: { onPressed: () => void }) {
  const context = useBuildContext();
  const press = () => {
    const router = context.router;
    if (!router) {
      void context.rootRouter?.pop();
      return;
    }
    onPressed();
    if (router.canPop()) void router.pop();
  };
  return (
    <IconButton icon={Assets.icon.arrowBack.svg({ width: 24, height: 24 })} label="戻る" onPressed={press} />
  );
}
