import { Assets } from '../asset/assets';
import styles from './loading.module.css';

/** The loading state of lists and pages: the loading animation centred in a box of `height`. */
export function AppLoading({ height }: { height?: number }) {
  return (
    <div
      role="status"
      aria-label="読み込み中"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height, overflow: 'hidden' }}
    >
      {Assets.lottie.loading.lottie()}
    </div>
  );
}

/** Covers its parent in black 80 % with the loading animation at 64 × 64 in the middle. */
export function AppLoadingOverlay() {
  return (
    <div className={styles.overlay} role="status" aria-label="読み込み中">
      {Assets.lottie.loadingOnPrimary.lottie({ width: 64, height: 64 })}
    </div>
  );
}
