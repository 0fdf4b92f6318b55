/*
 * Shows a controller's stream in a video element and keeps the element in step with it. One
 * function copies the stream and the paused flag across, run once on mount and again after each
 * change the controller announces.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import type { CameraController } from './camera_platform';

export interface CameraPreviewProps {
  readonly controller: CameraController;
  readonly style?: CSSProperties | undefined;
  readonly className?: string | undefined;
}

/** The live picture of an initialised controller; it stands still while the preview is paused. */
export function CameraPreview({ controller, style, className }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const sync = () => {
      const stream = controller.previewStream();
      // Assigning `srcObject` restarts loading even for the same stream, so an unchanged one is
      // left alone.
      if (element.srcObject !== (stream ?? null)) element.srcObject = stream ?? null;
      if (controller.value.isPreviewPaused) element.pause();
      else if (stream) void element.play().catch(() => undefined);
    };
    sync();
    const remove = controller.addListener(sync);
    return () => {
      remove();
      element.srcObject = null;
    };
  }, [controller]);
  return (
    <video
      ref={video}
      className={className}
      style={{ display: 'block', width: '100%', objectFit: 'cover', ...style }}
      muted
      playsInline
      aria-label="カメラ"
    />
  );
}
