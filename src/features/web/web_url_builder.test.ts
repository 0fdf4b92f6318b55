/*
 * Checks the exact text of the addresses opened as web pages, from the two pure functions of
 * `WebUrlBuilderMixin` up to the providers that feed them a host, a scheme and a user id.
 * `WebUrlBuilder` reads the id from the secure store on each call and so answers with a promise,
 * while the Trelvik builder answers at once with a `URL` and follows `userIdProvider`. The helper
 * `app` fills both sources from one record, so a test names the user once. The expected strings
 * are written out rather than computed, so a change of encoding, parameter order or path shows up
 * as a text difference.
 */
import { describe, expect, it } from 'vitest';
import { LocalConfig, ProductionConfig, StagingConfig, type Config } from '../../config/config';
import { configProvider } from '../../config/config_provider';
import { FormatError } from '../../foundation/error/format_error';
import { ProviderContainer } from '../../foundation/provider';
import { MemoryDeviceInfo } from '../../platform/device_info/memory_device_info';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { secureStorePlatformProvider } from '../../platform/secure_store/secure_store_platform_provider';
import { userIdProvider } from '../app_user/user_id_provider';
import { ExternalUrl } from './external_url';
import { faqWebUrlProvider, trelvikServerMaintenanceNoticeUrlProvider } from './faq_web_url_provider';
import { trelvikWebUriBuilderProvider } from './trelvik_web_uri_builder';
import { TrelvikWebUrl, WebUrl } from './web_url';
import { beautyWebUrlBuilderProvider, webUrlBuilderProvider } from './web_url_builder';
import { WebUrlBuilderMixin } from './web_url_builder_mixin';

/**
 * Host expected under the production config, and from the Trelvik builder under the staging config
 * too.
 */
const STORE = 'store.velmora-app.example';

/**
 * A container whose secure store and `userIdProvider` both take their id from `stored`. With `{}`
 * the store is empty and the provider gives null, which stands for an app without a user. The
 * default arguments give user "u-1" on the production hosts.
 */
function app(stored: Record<string, string> = { userId: 'u-1' }, config: Config = new ProductionConfig()) {
  return new ProviderContainer({
    overrides: [
      configProvider.overrideWithValue(config),
      secureStorePlatformProvider.overrideWithValue(new MemorySecureStore(stored)),
      userIdProvider.overrideWith(() => stored['userId'] ?? null),
    ],
  });
}

describe('WebUrlBuilderMixin.buildWithUserId', () => {
  // Columns: path, caller's parameters, user id, expected address. Null and the empty string are
  // both written as the bare key, for the user id as well as for `q`. In "a b+c&d=e" the space
  // becomes "+", so a real plus has to become "%2B", and "&" and "=" become "%26" and "%3D" to
  // stay inside the value.
  it.each([
    ['/store/', {}, 'u-1', `https://${STORE}/store/?app_user_id=u-1`],
    ['/store/', {}, null, `https://${STORE}/store/?app_user_id`],
    ['/store/', {}, '', `https://${STORE}/store/?app_user_id`],
    ['/a', { q: '' }, 'u', `https://${STORE}/a?q&app_user_id=u`],
    ['/a', { q: null }, 'u', `https://${STORE}/a?q&app_user_id=u`],
    ['/a', { q: 'a b+c&d=e' }, 'u', `https://${STORE}/a?q=a+b%2Bc%26d%3De&app_user_id=u`],
    [
      '/a',
      { q: '目薬 ロート' },
      'u',
      `https://${STORE}/a?q=%E7%9B%AE%E8%96%AC+%E3%83%AD%E3%83%BC%E3%83%88&app_user_id=u`,
    ],
    ['/a', { q: "~-._!*'()" }, 'u', `https://${STORE}/a?q=~-._%21%2A%27%28%29&app_user_id=u`],
    // A caller-given user id is replaced where it stands.
    ['/a', { app_user_id: 'x', z: '1' }, 'u', `https://${STORE}/a?app_user_id=u&z=1`],
    ['/a b/日本', {}, 'u', `https://${STORE}/a%20b/%E6%97%A5%E6%9C%AC?app_user_id=u`],
    ["/a:b@c!$&'()*+,;=~", {}, 'u', `https://${STORE}/a:b@c!$&'()*+,;=~?app_user_id=u`],
    ['/100%/#?', {}, 'u', `https://${STORE}/100%25/%23%3F?app_user_id=u`],
  ])('%s with %j and user %s gives %s', (path, queryParameters, userId, expected) => {
    // The path is taken as raw text, not as something already encoded: "/100%/#?" gives
    // "/100%25/%23%3F", so its "#" and "?" cannot start a fragment or a query. Characters such as
    // "!" and "*" stay in a path segment but are encoded in a query value, hence the two separate
    // rows for them. No scheme is passed, so the "https" default applies.
    expect(WebUrlBuilderMixin.buildWithUserId(STORE, path, userId, { queryParameters })).toBe(expected);
  });

  it('keeps a port of the host and the scheme it is given', () => {
    // The host is placed between scheme and path without encoding, which is why the colon before
    // 9091 survives.
    expect(WebUrlBuilderMixin.buildWithUserId('localhost:9091', '/store/', 'u', { scheme: 'http' })).toBe(
      'http://localhost:9091/store/?app_user_id=u',
    );
  });
});

describe('WebUrlBuilderMixin.replaceParametersWithUserId', () => {
  // Old parameters vanish whether or not they had a value, and the fragment stays behind the new
  // query. In the third row each kana becomes three UTF-8 bytes and the space a "+".
  it.each([
    ['https://a.example/p/q?x=1&y=2#top', 'u', 'https://a.example/p/q?app_user_id=u#top'],
    ['https://a.example/p?x=1', null, 'https://a.example/p?app_user_id'],
    ['https://a.example/p', 'あ い', 'https://a.example/p?app_user_id=%E3%81%82+%E3%81%84'],
    ['https://a.example:8443/%E6%97%A5?x#f', 'u', 'https://a.example:8443/%E6%97%A5?app_user_id=u#f'],
  ])('%s with user %s gives %s', (url, userId, expected) => {
    // Comparing `href` also shows that assigning `search` on the copied `URL` leaves the bare key
    // and the "+" as `encodeQuery` wrote them, and that a path already holding "%E6%97%A5" is not
    // encoded a second time.
    expect(WebUrlBuilderMixin.replaceParametersWithUserId(new URL(url), userId).href).toBe(expected);
  });
});

describe('WebUrlBuilder', () => {
  it('builds every member on its path, with the stored user id', async () => {
    const builder = app().read(webUrlBuilderProvider);
    // `Promise.all` keeps the order of its input, so the results line up with the declaration
    // order of `WebUrl`. Adding, removing or moving a member means changing the list below in the
    // same place.
    const built = await Promise.all(Object.values(WebUrl).map((page) => builder.build(page)));
    expect(built).toEqual(
      [
        '/store/wishlist/index',
        '/store/catalog/category/view/categories/001',
        '/store/catalog/category/view/categories/002',
        '/store/catalog/category/view/categories/003',
        '/store/catalog/category/view/categories/004',
        '/store/catalog/category/view/categories/005',
        '/store/catalog/category/view/categories/006',
        '/store/catalog/category/view/categories/007',
        '/store/catalog/category/view/categories/008',
        '/store/catalog/category/view/categories/009',
        '/store/',
        '/store/info/ecss',
        '/store/customer/point',
        '/store/sales/order/echistory',
        '/store/customer/cardlink/index',
        '/store/customer/account/edit',
        '/store/customer/family',
        '/store/customer/mystore',
        '/store/customer/brand',
        '/store/beauty/mypage',
        '/store/customer/deactivate',
        '/store/customer/contact',
      ].map((path) => `https://${STORE}${path}?app_user_id=u-1`),
    );
    // The list above compares paths only and would not notice two members with swapped names; this
    // ties two category names to their numbers.
    expect(WebUrl.pharmaceuticals.path.endsWith('001') && WebUrl.foodstuff.path.endsWith('009')).toBe(true);
  });

  it('ends in the bare key when no user id is stored', async () => {
    expect(await app({}).read(webUrlBuilderProvider).build(WebUrl.store)).toBe(
      `https://${STORE}/store/?app_user_id`,
    );
  });

  // The keyword comes before the user id because the caller's parameters are spread first. An
  // empty keyword still leaves its key in the query.
  it.each([
    ['目薬', `https://${STORE}/store/catalogsearch/result?search_keyword=%E7%9B%AE%E8%96%AC&app_user_id=u-1`],
    ['eye drops', `https://${STORE}/store/catalogsearch/result?search_keyword=eye+drops&app_user_id=u-1`],
    ['', `https://${STORE}/store/catalogsearch/result?search_keyword&app_user_id=u-1`],
  ])('searches for %j', async (keyword, expected) => {
    expect(await app().read(webUrlBuilderProvider).buildSearch(keyword)).toBe(expected);
  });

  // `buildScan` hands over a list of segments with the code as the last one, so an empty code
  // still adds its slash and the path ends in "/id/". Dots are unreserved and stay; only the
  // slashes of "../../customer/deactivate" turn into "%2F".
  it.each([
    ['4901234567894', `https://${STORE}/store/catalog/product/view/id/4901234567894?app_user_id=u-1`],
    ['49 01', `https://${STORE}/store/catalog/product/view/id/49%2001?app_user_id=u-1`],
    // A code is one path segment: a slash in it cannot lead to another page of the store.
    [
      '../../customer/deactivate',
      `https://${STORE}/store/catalog/product/view/id/..%2F..%2Fcustomer%2Fdeactivate?app_user_id=u-1`,
    ],
    ['', `https://${STORE}/store/catalog/product/view/id/?app_user_id=u-1`],
  ])('opens the product page of %j', async (code, expected) => {
    expect(await app().read(webUrlBuilderProvider).buildScan(code)).toBe(expected);
  });

  it('replaces the whole query of a backend address, keeping path and fragment, and refuses a non-address', async () => {
    const builder = app().read(webUrlBuilderProvider);
    expect(await builder.replaceWithUserId('https://c.example/column/1?utm=x&b=2#part')).toBe(
      'https://c.example/column/1?app_user_id=u-1#part',
    );
    // The parse check runs before the store is read. Because the method is async, the error
    // arrives as a rejection and not as a synchronous throw.
    await expect(builder.replaceWithUserId('not an address')).rejects.toBeInstanceOf(FormatError);
  });

  it('puts the beauty my page on the beauty host, and the local backend over plain HTTP', async () => {
    const staging = app({ userId: 'u' }, new StagingConfig());
    // The page contributes only its path; the provider chooses the host. The same member therefore
    // gives two addresses, one for each builder.
    expect(await staging.read(beautyWebUrlBuilderProvider).build(WebUrl.beautyMyPage)).toBe(
      'https://stg-beauty.velmora-app.example/store/beauty/mypage?app_user_id=u',
    );
    expect(await staging.read(webUrlBuilderProvider).build(WebUrl.beautyMyPage)).toBe(
      'https://stg-store.velmora-app.example/store/beauty/mypage?app_user_id=u',
    );
    const local = new LocalConfig(new MemoryDeviceInfo({ platform: 'web' }));
    // Host and scheme are copied into the builder when its provider creates it, so the config has
    // to be ready before the first read.
    await local.ready;
    expect(await app({ userId: 'u' }, local).read(webUrlBuilderProvider).build(WebUrl.store)).toBe(
      'http://localhost:9091/store/?app_user_id=u',
    );
  });

  it('fails when the secure store cannot be read', async () => {
    const store = new MemorySecureStore();
    store.read = () => Promise.reject(new Error('locked'));
    // Built by hand because `app` makes its own store. `userIdProvider` needs no override here,
    // since `WebUrlBuilder` takes the id from the store alone, and nothing on the way from
    // `userId()` to `build` catches the rejection.
    const container = new ProviderContainer({
      overrides: [
        configProvider.overrideWithValue(new ProductionConfig()),
        secureStorePlatformProvider.overrideWithValue(store),
      ],
    });
    await expect(container.read(webUrlBuilderProvider).build(WebUrl.store)).rejects.toThrow('locked');
  });
});

describe('TrelvikWebUriBuilder', () => {
  it('builds on the public host in every environment, with the current user id', () => {
    const container = app({ userId: 'u-1' }, new StagingConfig());
    const builder = container.read(trelvikWebUriBuilderProvider);
    // The config is staging, yet the expected host is the production one. Order matters here as
    // well: the list follows the declaration order of `TrelvikWebUrl`.
    expect(Object.values(TrelvikWebUrl).map((page) => builder.build(page).href)).toEqual(
      [
        '/privacy_app/',
        '/rule_app/',
        '/store/info/userdata',
        '/map',
        '/point/about',
        '/brand',
        '/Velmora_B',
      ].map((path) => `https://${STORE}${path}?app_user_id=u-1`),
    );
    // A brand code is a single segment, so "b/12" becomes "b%2F12" and adds no level to the path.
    expect(builder.buildBrand('b/12').href).toBe(`https://${STORE}/brand/b%2F12?app_user_id=u-1`);
    expect(builder.buildSearch('渋谷 駅').href).toBe(
      `https://${STORE}/map/search?address=%E6%B8%8B%E8%B0%B7+%E9%A7%85&type=app&app_user_id=u-1`,
    );
  });

  it('takes a new user id as soon as it changes', () => {
    const container = app({});
    // The callback ignores changes; the subscription is wanted for its `read`, which is called
    // again after the change instead of reusing the first builder.
    const hold = container.listen(trelvikWebUriBuilderProvider, () => undefined);
    expect(hold.read().build(TrelvikWebUrl.termsOfUse).href).toBe(`https://${STORE}/rule_app/?app_user_id`);
    container.read(userIdProvider.notifier).state = 'u-2';
    expect(hold.read().build(TrelvikWebUrl.termsOfUse).href).toBe(
      `https://${STORE}/rule_app/?app_user_id=u-2`,
    );
  });
});

describe('fixed addresses', () => {
  it('are the app store page, the point-card page and the FAQ pages', () => {
    expect(ExternalUrl.store().href).toBe(
      'https://play.google.com/store/apps/details?id=app.velmora.android',
    );
    const dPoint = ExternalUrl.dPoint;
    // Compares scheme, path and the names of the parameters in their order; of the values, only
    // that of `launch` is compared, below.
    expect([dPoint.protocol, dPoint.pathname, [...dPoint.searchParams.keys()]]).toEqual([
      'https:',
      '/app/applink/toStore.html',
      ['launch', 'storeid'],
    ]);
    expect(dPoint.searchParams.get('launch')).toBe('dpointcard');
    const container = app();
    expect(container.read(faqWebUrlProvider).href).toBe('http://faq.velmora-app.example/');
    // The full-width question mark at the end is the encoded "%EF%BC%9F", so it belongs to the
    // path and starts no query. The closing anchor also shows that no user id is appended.
    expect(container.read(trelvikServerMaintenanceNoticeUrlProvider).href).toMatch(
      /^http:\/\/faq\.velmora-app\.example\/kb\/ja\/article\/%E5%88%A9%E7%94%A8.*%EF%BC%9F$/,
    );
    // `pathname` keeps the percent-encoding, so it is decoded to compare the article's title in
    // readable form.
    expect(decodeURIComponent(container.read(trelvikServerMaintenanceNoticeUrlProvider).pathname)).toBe(
      '/kb/ja/article/利用規約・プライバシーポリシーが見られない場合はどうすればよいですか？',
    );
  });
});
