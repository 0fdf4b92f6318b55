import { Notifier, notifierProvider } from '../../../foundation/provider';
import { TabType } from '../model/tab_type';

/** The tab selected now, by a tap or a switch asked for from elsewhere (`BottomNavigationBarController.selectTab`). */
export class CurrentBottomNavigationTabNotifier extends Notifier<TabType> {
  build(): TabType {
    return TabType.home;
  }

  select(tab: TabType): void {
    this.state = tab;
  }
}

export const currentBottomNavigationTabProvider = notifierProvider<
  CurrentBottomNavigationTabNotifier,
  TabType
>(() => new CurrentBottomNavigationTabNotifier(), { name: 'currentBottomNavigationTabProvider' });
