import { useEffect } from 'react';
import type { AsyncValue } from '../../../foundation/provider';
import { AppLoading, showNetworkErrorDialog, useBuildContext } from '../../../ui_kit';
import { EmptyState } from './empty_state';
import { FlyerListItem } from './flyer_list_item';
import styles from './flyer_pages.module.css';
import type { ShopFlyersModel, ShopRecord } from './model/shop_flyers_model';

export interface FlyerListProps {
  readonly model: AsyncValue<ShopFlyersModel>;
  readonly screenName: string;
  readonly shop?: ShopRecord | undefined;
  readonly className?: string | undefined;
  readonly onReload: () => void;
}

/** A flyer list by the state of its model; a failure shows the network-error dialog once, over the empty state. */
export function FlyerList({ model, screenName, shop, className, onReload }: FlyerListProps) {
  const context = useBuildContext();
  const error: unknown = model.hasError && !model.isLoading ? model.error : undefined;
  // Keyed by the failure itself: rebuilds in the same failed state do not stack further dialogs.
  useEffect(() => {
    if (error === undefined) return;
    void showNetworkErrorDialog(context, { onReloadPressed: onReload });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  return model.when({
    loading: () => (
      <div className={styles.loading}>
        <AppLoading />
      </div>
    ),
    error: () => <EmptyState screenName={screenName} shop={shop} />,
    data: (value) =>
      value.contentTypes.length === 0 ? (
        <EmptyState screenName={screenName} shop={shop} />
      ) : (
        <ul className={[styles.list, className].filter(Boolean).join(' ')}>
          {value.contentTypes.map((content, index) => (
            <li key={index}>
              <FlyerListItem content={content} screenName={screenName} />
            </li>
          ))}
        </ul>
      ),
  });
}
