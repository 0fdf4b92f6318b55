import { useEffect, useState } from 'react';
import { loadAssetJson } from '../../platform/asset/asset_loader';
import type { AnimationController } from '../animation/animation_controller';
import { compositionDuration, parseComposition, type LottieComposition } from './lottie/lottie_composition';
import { LottieView } from './lottie/lottie_view';

export interface LottieOptions {
  /** Drives the animation; without one it plays by itself. */
  readonly controller?: AnimationController | undefined;
  /** Told the composition once it has loaded (its duration in milliseconds among the rest). */
  readonly onLoaded?: ((composition: LoadedComposition) => void) | undefined;
  readonly repeat?: boolean | undefined;
  readonly width?: number | undefined;
  readonly height?: number | undefined;
}

export interface LoadedComposition {
  readonly duration: number;
  readonly width: number;
  readonly height: number;
}

/** An animation shipped with the app. */
export class LottieGenImage {
  constructor(readonly path: string) {}

  lottie(options: LottieOptions = {}) {
    return <LottieAsset path={this.path} {...options} />;
  }
}

function LottieAsset({
  path,
  controller,
  onLoaded,
  repeat,
  width,
  height,
}: LottieOptions & { path: string }) {
  const [composition, setComposition] = useState<LottieComposition | undefined>();
  useEffect(() => {
    let live = true;
    loadAssetJson(path).then(
      (json) => {
        if (!live) return;
        const parsed = parseComposition(json);
        setComposition(parsed);
        onLoaded?.({ duration: compositionDuration(parsed), width: parsed.w, height: parsed.h });
      },
      () => undefined, // an animation that cannot load leaves its box empty
    );
    return () => {
      live = false;
    };
    // onLoaded is told once per loaded file, not again when the caller passes a new function.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path]);
  if (!composition) return <div data-asset={path} style={{ width, height }} />;
  return (
    <div data-asset={path} style={{ display: 'flex', justifyContent: 'center' }}>
      <LottieView
        composition={composition}
        controller={controller}
        repeat={repeat}
        width={width}
        height={height}
      />
    </div>
  );
}
