import { useHostedRouter, TabsView } from '../../../router/router_view';
import { TabsRouter } from '../../../router/tabs_router';
import { AppBottomNavigationBar } from '../../bottom_navigation_bar/presentation/app_bottom_navigation_bar';
import styles from './root_page.module.css';

/** The tab shell: the five tab stacks over the bottom bar. */
export function RootPage() {
  const tabs = useHostedRouter();
  if (!(tabs instanceof TabsRouter)) throw new Error('RootPage hosts the tab routes');
  return (
    <div className={styles.root}>
      <TabsView tabs={tabs} />
      <AppBottomNavigationBar tabsRouter={tabs} />
    </div>
  );
}
