import { SvgGenImage } from '../../../ui_kit';

/** One of the nine home tiles: its stored tag, its place in the full menu, its label and its two pictures. */
export class TileMenu {
  private constructor(
    readonly name: string,
    readonly tag: number,
    readonly sortOrder: number,
    readonly label: string,
    private readonly iconName: string,
  ) {}

  static readonly mission = new TileMenu('mission', 1, 1, 'ミッション', 'mission');
  static readonly flyer = new TileMenu('flyer', 2, 2, 'チラシ', 'flyer');
  static readonly pharmacy = new TileMenu('pharmacy', 3, 3, '調剤サービス', 'pharmacy');
  static readonly skinMeasurement = new TileMenu('skinMeasurement', 4, 4, 'メイク肌測定', 'skin_measurement');
  static readonly favorite = new TileMenu('favorite', 5, 5, 'お気に入り', 'favorite');
  static readonly searchStore = new TileMenu('searchStore', 6, 6, '店舗検索', 'search_store');
  static readonly searchProduct = new TileMenu('searchProduct', 7, 7, '商品検索', 'search_product');
  static readonly scan = new TileMenu('scan', 8, 8, '商品スキャン', 'scan');
  static readonly miniGame = new TileMenu('miniGame', 9, 9, 'ミニゲーム', 'mini_game');

  /** Every tile, in declaration order. */
  static readonly values: readonly TileMenu[] = [
    TileMenu.mission,
    TileMenu.flyer,
    TileMenu.pharmacy,
    TileMenu.skinMeasurement,
    TileMenu.favorite,
    TileMenu.searchStore,
    TileMenu.searchProduct,
    TileMenu.scan,
    TileMenu.miniGame,
  ];

  /** A new list of every tile in menu order. */
  static get sortedAscendingValues(): TileMenu[] {
    return [...TileMenu.values].sort((a, b) => a.sortOrder - b.sortOrder);
  }

  /** The first tile stored under `tag`, if any. */
  static fromTag(tag: number): TileMenu | undefined {
    return TileMenu.values.find((menu) => menu.tag === tag);
  }

  get icon(): SvgGenImage {
    return new SvgGenImage(`asset/icon/tile_${this.iconName}_on.svg`);
  }

  get disableIcon(): SvgGenImage {
    return new SvgGenImage(`asset/icon/tile_${this.iconName}_off.svg`);
  }

  toString(): string {
    return `TileMenu.${this.name}`;
  }
}
