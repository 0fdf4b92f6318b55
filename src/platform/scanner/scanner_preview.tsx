import { useEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { CameraPreview } from '../camera/camera_preview';
import type { ScannerController, ScanRect } from './scanner_platform';

export interface ScannerPreviewProps {
  readonly controller: ScannerController;
  /** The window, in this element's pixels, whose symbols count; undefined: the whole picture. */
  readonly scanWindow: ScanRect | undefined;
  readonly style?: CSSProperties;
}

/** The scanner's camera picture covering its box; it tells the scanner its size and window. */
export function ScannerPreview({ controller, scanWindow, style }: ScannerPreviewProps) {
  const box = useRef<HTMLDivElement>(null);
  const camera = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.camera,
  );
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const update = () =>
      controller.setScanWindow({ width: element.clientWidth, height: element.clientHeight }, scanWindow);
    update();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [controller, scanWindow]);
  return (
    <div
      ref={box}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#000', ...style }}
    >
      {camera && <CameraPreview controller={camera} style={{ width: '100%', height: '100%' }} />}
    </div>
  );
}
