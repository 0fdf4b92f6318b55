/*
 * Draws the button from the position layer flag and hands presses to its caller; the flag changes
 * the icon and the data attribute but never blocks a press, so the button can still be used to ask
 * for the position.
 */
import { useWatch } from '../../../foundation/provider';
import { SvgGenImage } from '../../../ui_kit';
import { isMyLocationEnabledProvider } from '../state/map_flags';
import styles from './shop_search.module.css';

/**
 * Both icons are created once for the module and shared by all renders.
 */
const locationIcon = new SvgGenImage('asset/icon/location.svg');
const locationDisabledIcon = new SvgGenImage('asset/icon/location_disabled.svg');

/** Moves the map to the device; its icon says whether the map shows the device's position. */
export function LocationButton({
  bottom,
  onPressed,
}: {
  readonly bottom: number;
  readonly onPressed: () => void;
}) {
  const enabled = useWatch(isMyLocationEnabledProvider);
  const icon = enabled ? locationIcon : locationDisabledIcon;
  return (
    <button
      type="button"
      className={styles.locationButton}
      style={{ bottom }}
      aria-label="現在地"
      data-enabled={enabled}
      onClick={onPressed}
    >
      {icon.svg({ width: 32, height: 32 })}
    </button>
  );
}
