/*
 * Reads the banner's two addresses from remote configuration into an immutable value that can tell
 * whether it is complete enough to show and whether it equals another.
 */
import type { RemoteConfig } from '../../firebase/remote_config/remote_config';

/**
 * Both keys must match the parameter names in remote configuration exactly.
 */
export const THUMBNAIL_URL_KEY = 'find_recommend_products_thumbnail_url';
export const CONTENTS_URL_KEY = 'find_recommend_products_contents_url';

/** The recommended-products banner: its picture and the page it opens. */
export class RecommendProduct {
  constructor(
    readonly thumbnailUrl: string,
    readonly contentsUrl: string,
  ) {}

  static readFrom(config: RemoteConfig): RecommendProduct {
    return new RecommendProduct(config.getString(THUMBNAIL_URL_KEY), config.getString(CONTENTS_URL_KEY));
  }

  /** Shown only with both addresses. */
  get isShown(): boolean {
    return this.thumbnailUrl !== '' && this.contentsUrl !== '';
  }

  /**
   * Compares by content, so two objects read from the same configuration values are equal although
   * they are separate instances.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof RecommendProduct &&
      other.thumbnailUrl === this.thumbnailUrl &&
      other.contentsUrl === this.contentsUrl
    );
  }
}
