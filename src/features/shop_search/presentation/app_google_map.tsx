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

  useEffect(() => {
    const target = element.current;
    if (!target) return;
    let stopped = false;
    const stop = handler.listen();
    platform.create(target, handler.mapOptions()).then(
      (map) => {
        if (stopped) map.dispose();
        else handler.onMapCreated(map);
      },
      (error: unknown) => logWarning(`the map did not load: ${String(error)}`),
    );
    return () => {
      stopped = true;
      stop();
    };
  }, [handler, platform]);

  return <div ref={element} className={styles.map} data-testid="shop-map" />;
}
