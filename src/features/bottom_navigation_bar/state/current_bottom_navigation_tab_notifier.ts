import { Notifier, notifierProvider } from '../../../foundation/provider';
import { TabType } from '../model/tab_type';

/** The tab last selected by a tap; a switch through the display stream leaves it as it is. */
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
