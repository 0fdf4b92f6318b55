import { useId, useMemo, type CSSProperties } from 'react';
import { assetUrl } from '../../platform/asset/asset_loader';
import { inlinedSvg, type InlinedSvg } from '../../platform/asset/inlined_svgs';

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

// The fits that the picture's own scaling can give when drawn in the page.
const aspectRatio: Partial<Record<BoxFit, string>> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

const boxStyle = (width: number | undefined, height: number | undefined): CSSProperties => ({
  display: 'block',
  flexShrink: 0,
  width,
  height,
  overflow: 'hidden',
});

const labelProps = (semanticsLabel: string | undefined) =>
  semanticsLabel ? { role: 'img', 'aria-label': semanticsLabel } : { 'aria-hidden': true };

const escapeAttribute = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');

interface InlineSvgProps extends SvgOptions {
  readonly picture: InlinedSvg;
  readonly width: number;
  readonly height: number;
  readonly preserveAspectRatio: string;
  readonly asset: string;
}

/**
 * A picture built into the script, drawn as part of the page: the same box, fit, colour and name as an image of
 * it, without the document of its own that every picture drawn as an image costs.
 */
export function InlineSvg({
  picture,
  preserveAspectRatio,
  asset,
  colorFilter,
  width,
  height,
  semanticsLabel,
}: InlineSvgProps) {
  const filterId = `svg-tint-${useId().replace(/[^\w-]/g, '')}`;
  const html = useMemo(() => {
    if (colorFilter === undefined) return picture.body;
    // Over the whole view box, not the shapes' bounds, which leave out the outer half of their strokes.
    const [x, y, boxWidth, boxHeight] = picture.viewBox.trim().split(/[\s,]+/);
    return (
      `<defs><filter id="${filterId}" filterUnits="userSpaceOnUse" x="${x}" y="${y}" width="${boxWidth}" ` +
      `height="${boxHeight}" color-interpolation-filters="sRGB">` +
      `<feFlood flood-color="${escapeAttribute(colorFilter)}"/><feComposite in2="SourceGraphic" operator="in"/>` +
      `</filter></defs><g filter="url(#${filterId})">${picture.body}</g>`
    );
  }, [picture, colorFilter, filterId]);
  return (
    <svg
      {...labelProps(semanticsLabel)}
      data-asset={asset}
      width={width}
      height={height}
      viewBox={picture.viewBox}
      preserveAspectRatio={preserveAspectRatio}
      style={boxStyle(width, height)}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}

/** A vector picture shipped with the app. */
export class SvgGenImage {
  constructor(readonly path: string) {}

  get url(): string {
    return assetUrl(this.path);
  }

  svg({ colorFilter, fit = 'contain', width, height, semanticsLabel }: SvgOptions = {}) {
    const picture = inlinedSvg(this.path);
    const preserveAspectRatio = aspectRatio[fit];
    // Drawn in the page where the caller fixes the box; an image sizes itself from the picture otherwise.
    if (
      picture &&
      !picture.hasText &&
      preserveAspectRatio !== undefined &&
      width !== undefined &&
      height !== undefined
    )
      return (
        <InlineSvg
          picture={picture}
          preserveAspectRatio={preserveAspectRatio}
          asset={this.path}
          colorFilter={colorFilter}
          width={width}
          height={height}
          semanticsLabel={semanticsLabel}
        />
      );
    const box = boxStyle(width, height);
    if (colorFilter !== undefined) {
      const mask = `url("${this.url}") center / ${maskPosition[fit]} no-repeat`;
      return (
        <span
          {...labelProps(semanticsLabel)}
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
