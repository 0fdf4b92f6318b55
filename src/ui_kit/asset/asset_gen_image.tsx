/*
 * Pairs an asset path with its resolved URL and an img element that shows it.
 */
import { assetUrl } from '../../platform/asset/asset_loader';

/** A raster picture shipped with the app. */
export class AssetGenImage {
  constructor(readonly path: string) {}

  get url(): string {
    return assetUrl(this.path);
  }

  /**
   * The empty default alt marks the picture as decorative, so screen readers skip it.
   */
  image({ width, height, alt = '' }: { width?: number; height?: number; alt?: string } = {}) {
    return (
      <img
        src={this.url}
        alt={alt}
        data-asset={this.path}
        draggable={false}
        width={width}
        height={height}
        style={{ display: 'block', objectFit: 'contain' }}
      />
    );
  }
}
