import { useEffect, useRef, useState } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useContainer, useRead, useWatch } from '../../../foundation/provider';
import { mapPlatformProvider } from '../../../platform/map/map_platform_provider';
import { useBuildContext } from '../../../ui_kit';
import { markersProvider } from '../state/marker_notifier';
import { MapHandler } from './map_handler';
import styles from './shop_search.module.css';

/** The map of the shop search with the store markers and the device's position. */
export function AppGoogleMap({ onMapTap }: { readonly onMapTap: () => void }) {
  const container = useContainer();
  const context = useBuildContext();
  const platform = useRead(mapPlatformProvider);
  const element = useRef<HTMLDivElement>(null);
  const [handler] = useState(() => new MapHandler(container, platform, () => context.mounted, onMapTap));
  // The markers live as long as the map.
  useWatch(markersProvider(handler.onMarkerTap));

  // A map owns its element until it is gone. A new set-up (StrictMode's trial remount, a quick remount) waits
  // for the last map's tear-down, and one torn down before its turn makes no map at all.
  const lastTearDown = useRef<Promise<void>>(Promise.resolve());
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    let stopped = false;
    const stop = handler.listen();
    const shown = lastTearDown.current
      .then(() => (stopped ? undefined : platform.create(target, handler.mapOptions())))
      .then(
        (map) => {
          if (!map) return;
          if (stopped) map.dispose();
          else handler.onMapCreated(map);
        },
        (error: unknown) => logWarning(`the map did not load: ${String(error)}`),
      );
    return () => {
      stopped = true;
      stop();
      lastTearDown.current = shown;
    };
  }, [handler, platform]);

  return <div ref={element} className={styles.map} data-testid="shop-map" />;
}
