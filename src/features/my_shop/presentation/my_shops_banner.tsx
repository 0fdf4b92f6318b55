import { useLayoutEffect, useRef } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { stateProvider, useContainer, useRead, useWatch } from '../../../foundation/provider';
import { OutlinedButton, useBuildContext } from '../../../ui_kit';
import { myShopsBannerControllerProvider } from '../controller/my_shops_banner_controller';
import { myShopsProvider } from '../state/my_shops_notifier';
import { myShopsBannerHeightProvider } from '../state/registration_banner_visible_notifier';
import styles from './my_shop.module.css';

const isTextOverflowedProvider = stateProvider<boolean>(() => false, {
  name: '_isTextOverflowedProvider',
  autoDispose: true,
});

/** The strip above the my-shops flyers: the names of my shops and the way to their settings. */
export function MyShopsBanner() {
  const container = useContainer();
  const box = useRef<HTMLDivElement>(null);
  useWatch(myShopsBannerHeightProvider);
  const myShops = useWatch(myShopsProvider);
  const controller = useRead(myShopsBannerControllerProvider);
  const context = useBuildContext();

  useLayoutEffect(() => {
    container.read(myShopsBannerHeightProvider.notifier).state = box.current?.offsetHeight ?? 0;
  });

  if (!myShops.hasValue || myShops.value === undefined) return null;
  const names = myShops.value.list.map((shop) => shop.name).join('、');
  return (
    <div ref={box} className={styles.myShopsBanner}>
      <Names text={names} />
      <div className={styles.settingsButton}>
        <OutlinedButton
          onPressed={() => {
            controller
              .openMyStoreSettings(context)
              .catch((error: unknown) => logWarning(`my-store settings not opened: ${String(error)}`));
          }}
        >
          マイストア設定
        </OutlinedButton>
      </div>
    </div>
  );
}

/** One line of names; a line too long ends in an ellipsis followed by "他". */
function Names({ text }: { text: string }) {
  const container = useContainer();
  const isOverflowed = useWatch(isTextOverflowedProvider);
  const line = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = line.current;
    if (!element) return;
    container.read(isTextOverflowedProvider.notifier).state = element.scrollWidth > element.clientWidth;
  });
  return (
    <div className={styles.namesRow}>
      <span ref={line} className={styles.names}>
        {text}
      </span>
      {/* Takes no room while the names fit, so that they are never cut for it. */}
      {isOverflowed && <span className={styles.others}>他</span>}
    </div>
  );
}
