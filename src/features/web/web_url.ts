/** One page of a web site: a member name and its path. */
export class WebPage<N extends string = string> {
  constructor(
    readonly name: N,
    readonly path: string,
  ) {}

  toString(): string {
    return this.name;
  }
}

function pages<P extends Record<string, string>>(paths: P): { readonly [K in keyof P & string]: WebPage<K> } {
  return Object.freeze(
    Object.fromEntries(Object.entries(paths).map(([name, path]) => [name, new WebPage(name, path)])),
  ) as { readonly [K in keyof P & string]: WebPage<K> };
}

/** The online store's product page of a code, and its search results; reached only through their own builders. */
export const productPagePath = '/store/catalog/product/view/id';
export const searchResultPath = '/store/catalogsearch/result';

/** The online store's pages, in declaration order. */
export const WebUrl = pages({
  wishlist: '/store/wishlist/index',
  pharmaceuticals: '/store/catalog/category/view/categories/001',
  healthFoods: '/store/catalog/category/view/categories/002',
  beauty: '/store/catalog/category/view/categories/003',
  skinCareAndMakeUp: '/store/catalog/category/view/categories/004',
  cosmetics: '/store/catalog/category/view/categories/005',
  dailyNecessities: '/store/catalog/category/view/categories/006',
  medicalCare: '/store/catalog/category/view/categories/007',
  baby: '/store/catalog/category/view/categories/008',
  foodstuff: '/store/catalog/category/view/categories/009',
  store: '/store/',
  storeFlyer: '/store/info/ecss',
  pointHistory: '/store/customer/point',
  purchaseHistory: '/store/sales/order/echistory',
  cardLink: '/store/customer/cardlink/index',
  accountEdit: '/store/customer/account/edit',
  familyMember: '/store/customer/family',
  mystore: '/store/customer/mystore',
  brand: '/store/customer/brand',
  beautyMyPage: '/store/beauty/mypage',
  withdrawal: '/store/customer/deactivate',
  contact: '/store/customer/contact',
});
export type WebUrl = (typeof WebUrl)[keyof typeof WebUrl];

/** The agency's shop search results; reached only through its own builder. */
export const trelvikMapSearchPath = '/map/search';

/** The pages the outside agency runs for the group, in declaration order. */
export const TrelvikWebUrl = pages({
  privacyPolicy: '/privacy_app/',
  termsOfUse: '/rule_app/',
  externalTransmissionPolicy: '/store/info/userdata',
  storeTop: '/map',
  aboutStage: '/point/about',
  brand: '/brand',
  skinMeasurement: '/Velmora_B',
});
export type TrelvikWebUrl = (typeof TrelvikWebUrl)[keyof typeof TrelvikWebUrl];
