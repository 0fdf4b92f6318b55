import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { isTestProvider } from '../../foundation/is_test_provider';
import { useRead } from '../../foundation/provider';
import { requestFrame } from '../../platform/animation_frame/animation_frame';
import { holdFirstScreen } from '../../platform/animation_frame/idle';
import { imageCachePlatformProvider } from '../../platform/image_cache/image_cache_platform_provider';
import type { BoxFit } from '../asset/svg_gen_image';
import { AppShimmer } from '../loading/app_shimmer';
import { ImageLoadFailed } from './image_load_failed';

/** The image cache's own fade-in when the caller gives none. */
export const defaultFadeInDuration = 500;

export interface AppCachedNetworkImageProps {
  readonly imageUrl: string;
  /** Builds the part from the loaded image's address. */
  readonly imageBuilder?: ((src: string) => ReactNode) | undefined;
  /** Shown while loading; default a shimmer filling the space. */
  readonly placeholder?: (() => ReactNode) | undefined;
  /** Shown when the image cannot be had; default `ImageLoadFailed`. */
  readonly errorWidget?: (() => ReactNode) | undefined;
  /** Milliseconds. */
  readonly fadeInDuration?: number | undefined;
  readonly width?: number | string | undefined;
  readonly height?: number | string | undefined;
  readonly fit?: BoxFit | undefined;
  readonly alt?: string | undefined;
}

type Phase =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly src: string; readonly viaCache: boolean }
  | { readonly kind: 'failed' };

/**
 * Every network image of the app: through the one file cache, with a shimmer while it loads and the failed-image
 * placeholder when it cannot be had. When the cache cannot fetch it (an image host that does not allow reading its
 * bytes from script), the browser loads the address itself before the image counts as failed.
 */
export function AppCachedNetworkImage(props: AppCachedNetworkImageProps) {
  const isTest = useRead(isTestProvider);
  // A new address starts again from the placeholder.
  return <CachedImage key={`${isTest}:${props.imageUrl}`} {...props} isTest={isTest} />;
}

/** How long after its fade should have ended a picture counts as drawn in full when it ends no fade (not drawn). */
export const FADE_END_GRACE_MS = 250;

// A picture is drawn in full in the frame after its fade ends.
function afterFadeIn(image: HTMLImageElement, durationMs: number, callback: () => void): void {
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    clearTimeout(timer);
    image.removeEventListener('transitionend', onTransitionEnd);
    requestFrame(() => requestFrame(callback));
  };
  const onTransitionEnd = (event: TransitionEvent) => {
    if (event.propertyName === 'opacity') end();
  };
  image.addEventListener('transitionend', onTransitionEnd);
  const timer = setTimeout(end, durationMs > 0 ? durationMs + FADE_END_GRACE_MS : 0);
}

/**
 * Holds the first screen from counting as settled while the picture is on its way or fading in: `take` when it is
 * asked for, `release` once it is drawn in full, failed, or gone.
 */
function useFirstScreenHold(): { readonly take: () => void; readonly release: () => void } {
  const held = useRef<(() => void) | undefined>(undefined);
  const release = useCallback(() => {
    held.current?.();
    held.current = undefined;
  }, []);
  const take = useCallback(() => {
    held.current ??= holdFirstScreen();
  }, []);
  useEffect(() => release, [release]);
  return { take, release };
}

function CachedImage({
  imageUrl,
  imageBuilder,
  placeholder,
  errorWidget,
  fadeInDuration = defaultFadeInDuration,
  width,
  height,
  fit = 'contain',
  alt = '',
  isTest,
}: AppCachedNetworkImageProps & { isTest: boolean }) {
  const cache = useRead(imageCachePlatformProvider);
  // Tests draw the address itself, without the file cache.
  const [phase, setPhase] = useState<Phase>(() =>
    isTest ? { kind: 'ready', src: imageUrl, viaCache: false } : { kind: 'loading' },
  );
  const [shown, setShown] = useState(false);
  const { take: takeHold, release: releaseHold } = useFirstScreenHold();
  const boxRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (isTest) {
      takeHold();
      return;
    }
    let live = true;
    let release: (() => void) | undefined;
    const load = () => {
      takeHold();
      cache.load(imageUrl).then(
        (image) => {
          if (!live) return image.release();
          release = () => image.release();
          setPhase({ kind: 'ready', src: image.src, viaCache: true });
        },
        () => {
          if (live) setPhase({ kind: 'ready', src: imageUrl, viaCache: false });
        },
      );
    };
    const box = boxRef.current;
    const stopWaiting = cache.whenWanted && box ? cache.whenWanted(box, load) : (load(), () => undefined);
    return () => {
      live = false;
      stopWaiting();
      release?.();
    };
  }, [cache, imageUrl, isTest, takeHold]);

  // A failed picture is done, and one drawn by the caller's builder has no fade of ours.
  const drawnWithoutFade = phase.kind === 'failed' || (phase.kind === 'ready' && imageBuilder !== undefined);
  useEffect(() => {
    if (drawnWithoutFade) releaseHold();
  }, [drawnWithoutFade, releaseHold]);

  const box: CSSProperties = { position: 'relative', width, height, overflow: 'hidden' };
  if (phase.kind === 'failed')
    return <div style={box}>{errorWidget ? errorWidget() : <ImageLoadFailed />}</div>;
  const loading = placeholder ? (
    placeholder()
  ) : (
    <AppShimmer radius={0} style={{ width: '100%', height: '100%' }} />
  );
  const onError = () => {
    if (phase.kind === 'ready' && phase.viaCache) setPhase({ kind: 'ready', src: imageUrl, viaCache: false });
    else setPhase({ kind: 'failed' });
  };
  return (
    <div ref={boxRef} style={box}>
      {phase.kind === 'ready' &&
        (imageBuilder ? (
          imageBuilder(phase.src)
        ) : (
          <img
            src={phase.src}
            alt={alt}
            draggable={false}
            onLoad={(event) => {
              // Shown from this frame on, not after the next commit, which a busy start-up can hold back.
              event.currentTarget.style.opacity = '1';
              setShown(true);
              afterFadeIn(event.currentTarget, fadeInDuration, releaseHold);
            }}
            onError={onError}
            style={{
              display: 'block',
              width: '100%',
              height: '100%',
              objectFit: fit,
              opacity: shown ? 1 : 0,
              transition: fadeInDuration > 0 ? `opacity ${fadeInDuration}ms ease-in` : undefined,
            }}
          />
        ))}
      {!shown && !imageBuilder && <div style={{ position: 'absolute', inset: 0 }}>{loading}</div>}
      {phase.kind === 'loading' && imageBuilder && loading}
    </div>
  );
}
