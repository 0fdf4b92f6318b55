import { useEffect } from 'react';
import { ProductionConfig } from '../../../config/config';
import { configProvider } from '../../../config/config_provider';
import { useWatch } from '../../../foundation/provider';
import { PlaceholderPage, type PlaceholderLink } from '../../../router/placeholder_page';
import { useRouter } from '../../../router/router_view';
import { AboutThisAppRoute, DebugRoute } from '../../../router/routes';
import { LogoutButton } from '../../auth/presentation/logout_button';
import { popUntilMyPageNotifierProvider } from '../state/pop_until_my_page_notifier_provider';

export function MyPage() {
  const router = useRouter();
  const popUntilMyPage = useWatch(popUntilMyPageNotifierProvider);
  const isProduction = useWatch(configProvider) instanceof ProductionConfig;
  useEffect(() => {
    const subscription = popUntilMyPage.stream.listen(() => router.popUntilRoot());
    return () => subscription.cancel();
  }, [popUntilMyPage, router]);

  const links: PlaceholderLink[] = [{ label: 'このアプリについて', route: () => new AboutThisAppRoute() }];
  if (!isProduction) links.push({ label: 'デバッグメニュー', route: () => new DebugRoute() });
  return (
    <PlaceholderPage title="マイページ" links={links}>
      <LogoutButton />
    </PlaceholderPage>
  );
}
