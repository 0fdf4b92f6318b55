import type { CSSProperties } from 'react';
import { assetUrl } from '../../platform/asset/asset_loader';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface SvgOptions {
  /** Paints the picture in this one colour (its shape kept), as a "source in" filter does. */
  readonly colorFilter?: string | undefined;
  readonly fit?: BoxFit | undefined;
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  /** Read out instead of the picture; without it the picture is decorative. */
  readonly semanticsLabel?: string | undefined;
}

const maskPosition: Record<BoxFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/** A vector picture shipped with the app. */
export class SvgGenImage {
  constructor(readonly path: string) {}

  get url(): string {
    return assetUrl(this.path);
  }

  svg({ colorFilter, fit = 'contain', width, height, semanticsLabel }: SvgOptions = {}) {
    const box: CSSProperties = { display: 'block', flexShrink: 0, width, height, overflow: 'hidden' };
    const label = semanticsLabel ? { role: 'img', 'aria-label': semanticsLabel } : { 'aria-hidden': true };
    if (colorFilter !== undefined) {
      const mask = `url("${this.url}") center / ${maskPosition[fit]} no-repeat`;
      return (
        <span
          {...label}
          data-asset={this.path}
          style={{ ...box, background: colorFilter, mask, WebkitMask: mask }}
        />
      );
    }
    return (
      <img
        src={this.url}
        alt={semanticsLabel ?? ''}
        data-asset={this.path}
        draggable={false}
        {...(semanticsLabel ? {} : { 'aria-hidden': true })}
        style={{ ...box, objectFit: fit, objectPosition: 'center' }}
      />
    );
  }
}
