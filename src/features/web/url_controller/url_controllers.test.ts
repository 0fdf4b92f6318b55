/*
 * Runs the URL controllers with their real use cases and address builders, replacing the edges: an
 * in-memory browser records what was opened and a stub records the dialogs. Each test gets a fresh
 * setup with chosen services under maintenance, launches through a controller, then compares the
 * two records and the returned value. Together they cover the addresses and browsers used, the
 * order in which services are checked, screens that have gone, and the keying of controllers by
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { StagingConfig } from '../../../config/config';
import { configProvider } from '../../../config/config_provider';
import { ProviderContainer } from '../../../foundation/provider';
import { browserPlatformProvider } from '../../../platform/browser/browser_platform_provider';
import { MemoryBrowser } from '../../../platform/browser/memory_browser';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { secureStorePlatformProvider } from '../../../platform/secure_store/secure_store_platform_provider';
import type { BuildContext } from '../../../ui_kit';
import {
  maintenanceDialogControllerProvider,
  type MaintenanceDialogController,
} from '../../maintenance/controller/maintenance_dialog_controller';
import { ServerStatus, type UnderMaintenance } from '../../maintenance/model/server_status';
import {
  ServerStatusContainer,
  type ServerStatusContainerFields,
} from '../../maintenance/model/server_status_container';
import { serverStatusProvider } from '../../maintenance/state/server_status_provider';
import { WebUrl } from '../web_url';
import { myPageUrlControllerProvider } from './my_page_url_controller';
import { pointHistoryUrlControllerProvider } from './point_history_url_controller';
import { purchaseHistoryUrlControllerProvider } from './purchase_history_url_controller';
import { storeOtherUrlControllerProvider } from './store_other_url_controller';
import { storeUrlControllerProvider } from './store_url_controller';
import { withdrawalUrlControllerProvider } from './withdrawal_url_controller';

const STORE = 'https://stg-store.velmora-app.example';
/**
 * A zero timeout fires after the pending promise callbacks have run, giving work that nobody
 * awaited the chance to show up in the records.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// A screen's context: the controllers are keyed by its identity, as a mounted part's context is.
class ScreenContext implements BuildContext {
  readonly router = undefined;
  readonly rootRouter = undefined;
  /**
   * Left writable so that a test can take the screen away after its controller was made.
   */
  mounted = true;

  constructor(readonly container: ProviderContainer) {}
}

/**
 * Each service has its own title, which lets a test tell from the dialog which service was
 * reported.
 */
const maintenance = {
  onlineStore: ServerStatus.underMaintenance('ストア', 'store'),
  customerBase: ServerStatus.underMaintenance('会員', 'customer'),
  authenticationBase: ServerStatus.underMaintenance('ログイン', 'auth'),
};

/**
 * With no argument every service is operational; the ones named are put under maintenance before
 * anything is launched.
 */
function app(down: readonly (keyof typeof maintenance)[] = []) {
  const browser = new MemoryBrowser();
  const dialogs: { context: BuildContext; title: string }[] = [];
  // Only the method the controllers call is supplied, hence the cast. It is async because the
  // caller attaches a catch to the returned promise.
  const dialogController = {
    showDialog: async (context: BuildContext, status: UnderMaintenance) => {
      dialogs.push({ context, title: status.title });
    },
  } as unknown as MaintenanceDialogController;
  const container = new ProviderContainer({
    overrides: [
      configProvider.overrideWithValue(new StagingConfig()),
      secureStorePlatformProvider.overrideWithValue(new MemorySecureStore({ userId: 'u-1' })),
      browserPlatformProvider.overrideWithValue(browser),
      maintenanceDialogControllerProvider.overrideWithValue(dialogController),
    ],
  });
  const fields: ServerStatusContainerFields = { ...ServerStatusContainer.allOperational() };
  // Passing customerBase, for example, swaps that one status and leaves the others operational.
  for (const service of down) Object.assign(fields, { [service]: maintenance[service] });
  // This subscription is not cancelled, so the status provider stays listened to while the test
  // launches pages.
  container.listen(serverStatusProvider, () => undefined);
  container.read(serverStatusProvider.notifier).state = new ServerStatusContainer(fields);
  const context = new ScreenContext(container);
  return { container, browser, dialogs, context };
}

describe('URL controllers', () => {
  it("open the store tab in the external browser, and my page's store pages in the in-app browser", async () => {
    const { container, browser, context } = app();
    expect(await container.read(storeUrlControllerProvider(context)).launchWebUrl(WebUrl.store)).toBe(true);
    expect(await container.read(storeUrlControllerProvider(context)).launchUrlString(`${STORE}/s?q=1`)).toBe(
      true,
    );
    const other = container.read(storeOtherUrlControllerProvider(context));
    await other.launchWebUrl(WebUrl.contact);
    await other.launchBeautyWebUrl();
    // The whole list is compared, so order and count matter too. The ready-made address keeps its
    // query as it was, while the built ones carry the user id from the secure store, and the
    // beauty page has its own host.
    expect(browser.calls).toEqual([
      { kind: 'external', url: `${STORE}/store/?app_user_id=u-1` },
      { kind: 'external', url: `${STORE}/s?q=1` },
      { kind: 'inApp', url: `${STORE}/store/customer/contact?app_user_id=u-1` },
      { kind: 'inApp', url: 'https://stg-beauty.velmora-app.example/store/beauty/mypage?app_user_id=u-1' },
    ]);
  });

  it.each([
    ['point history', 'inApp', '/store/customer/point'],
    ['purchase history', 'external', '/store/sales/order/echistory'],
  ] as const)('open the %s in the %s browser', async (name, kind, path) => {
    const { container, browser, context } = app();
    const launched =
      name === 'point history'
        ? container.read(pointHistoryUrlControllerProvider(context)).launchWebUrl()
        : container.read(purchaseHistoryUrlControllerProvider(context)).launchWebUrl();
    expect(await launched).toBe(true);
    expect(browser.calls).toEqual([{ kind, url: `${STORE}${path}?app_user_id=u-1` }]);
  });

  // Each row gives the page, the services down, the launch, the expected dialog title and the
  // expected answer. An undefined title means the launch goes through, as for the settings page
  // with just the online store down. An undefined answer next to a title belongs to the launches
  // that resolve without a value.
  it.each([
    [
      'the store tab',
      ['onlineStore'],
      (c: Controllers) => c.store.launchWebUrl(WebUrl.store),
      'ストア',
      false,
    ],
    [
      'my page settings',
      ['onlineStore'],
      (c: Controllers) => c.myPage.launchWebUrl(WebUrl.familyMember),
      undefined,
      undefined,
    ],
    [
      'my page settings',
      ['customerBase'],
      (c: Controllers) => c.myPage.launchWebUrl(WebUrl.familyMember),
      '会員',
      undefined,
    ],
    ['point history', ['customerBase'], (c: Controllers) => c.pointHistory.launchWebUrl(), '会員', false],
    [
      'point history',
      ['onlineStore', 'customerBase'],
      (c: Controllers) => c.pointHistory.launchWebUrl(),
      'ストア',
      false,
    ],
    [
      'withdrawal',
      ['onlineStore', 'authenticationBase', 'customerBase'],
      (c: Controllers) => c.withdrawal.launch(),
      'ストア',
      undefined,
    ],
    [
      'withdrawal',
      ['authenticationBase', 'customerBase'],
      (c: Controllers) => c.withdrawal.launch(),
      'ログイン',
      undefined,
    ],
    ['withdrawal', ['customerBase'], (c: Controllers) => c.withdrawal.launch(), '会員', undefined],
  ] as const)(
    '%s with %j under maintenance shows the dialog of the first it needs',
    async (_name, down, launch, title, result) => {
      const { container, browser, dialogs, context } = app(down);
      const answer = await launch(controllers(container, context));
      if (title === undefined) {
        expect(dialogs).toEqual([]);
        expect(browser.calls).toHaveLength(1);
        return;
      }
      expect(answer).toBe(result);
      // A single pair proves that one dialog was asked for, even when two or three services are
      // down.
      expect(dialogs.map((dialog) => [dialog.context, dialog.title])).toEqual([[context, title]]);
      expect(browser.calls).toEqual([]);
    },
  );

  it('answer true but open nothing once their screen has gone, and show no dialog either', async () => {
    const { container, browser, dialogs, context } = app();
    const store = container.read(storeUrlControllerProvider(context));
    // The controller already exists at this point, so this shows that the screen is looked at on
    // launch and not when the controller is made.
    context.mounted = false;
    expect(await store.launchWebUrl(WebUrl.store)).toBe(true);
    expect(browser.calls).toEqual([]);

    const closed = app(['onlineStore']);
    closed.context.mounted = false;
    // False even without a dialog: the use case refuses on the service status, and the missing
    // screen merely keeps the dialog from showing.
    expect(
      await closed.container.read(storeUrlControllerProvider(closed.context)).launchWebUrl(WebUrl.store),
    ).toBe(false);
    // The dialog is not awaited by the launch, so wait a turn before claiming that none was shown.
    await settle();
    expect([dialogs, closed.dialogs]).toEqual([[], []]);
  });

  it('are one per screen', () => {
    const { container, context } = app();
    const other = new ScreenContext(container);
    expect(container.read(storeUrlControllerProvider(context))).toBe(
      container.read(storeUrlControllerProvider(context)),
    );
    // Same container, different context: were the controller shared, one screen's going would
    // decide for the other.
    expect(container.read(storeUrlControllerProvider(other))).not.toBe(
      container.read(storeUrlControllerProvider(context)),
    );
  });
});

/**
 * Derived from the helper's return value, so a controller added there is at once available to the
 * table's launch functions.
 */
type Controllers = ReturnType<typeof controllers>;

/**
 * Makes all the controllers for one context, so that a table row can pick whichever it launches.
 */
function controllers(container: ProviderContainer, context: BuildContext) {
  return {
    store: container.read(storeUrlControllerProvider(context)),
    myPage: container.read(myPageUrlControllerProvider(context)),
    pointHistory: container.read(pointHistoryUrlControllerProvider(context)),
    withdrawal: container.read(withdrawalUrlControllerProvider(context)),
  };
}
