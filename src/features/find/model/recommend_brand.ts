/** A recommended brand, opened on the agency's brand page by its id. */
export interface RecommendBrand {
  /**
   * The position in the grid, used as the React key, so no two entries may share one.
   */
  readonly member: 'first' | 'second' | 'third' | 'fourth';
  readonly name: string;
  readonly picture: string;
  /**
   * Becomes the last part of the brand page's path: '100989' opens /brand/100989.
   */
  readonly brandId: string;
  /**
   * Tied to the position and not to the brand, so the name sent with it tells brands apart.
   */
  readonly event: string;
}

export const recommendBrands: readonly RecommendBrand[] = [
  {
    member: 'first',
    name: 'KATE',
    picture: 'asset/image/kate.png',
    brandId: '100005',
    event: 'tap_recommended_brand_first',
  },
  {
    member: 'second',
    name: 'ビオレUV',
    picture: 'asset/image/biore_uv.png',
    brandId: '100006',
    event: 'tap_recommended_brand_second',
  },
  {
    member: 'third',
    name: 'Obagi',
    picture: 'asset/image/obagi.png',
    brandId: '100989',
    event: 'tap_recommended_brand_third',
  },
  {
    member: 'fourth',
    name: 'FANCL',
    picture: 'asset/image/fancl.png',
    brandId: '104532',
    event: 'tap_recommended_brand_fourth',
  },
];
