/*
 * Draws the invitation to register a store, or to sign in when the user is signed out, and renders
 * nothing once a signed-in user's store counts as registered. The outer component watches the
 * sign-in and search state and reduces them to one action plus the event parameters. The inner one
 * turns that action into a text and a matching button, whose press hands the parameters to the
 * registration controller.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { useRead, useWatch } from '../../../foundation/provider';
import { LoadingButton, Type, useBuildContext } from '../../../ui_kit';
import { isLoggedInProvider } from '../../auth/is_logged_in_provider';
import { LoginButton } from '../../auth/presentation/login_button';
import { flyerAndStoreAndScreenNameParameter } from '../../flyer/model/flyer_event_parameters';
import { myShopRegistrationControllerProvider } from '../controller/my_shop_registration_controller';
import { isShopRegisteredInSearchProvider } from '../state/is_shop_registered_provider';
import styles from './my_shop.module.css';

interface NamedRecord {
  readonly id: string;
  readonly name: string;
}

/** What the registration banner offers. */
export type ActionType =
  { readonly kind: 'registerMyShop'; readonly shopId: string } | { readonly kind: 'login' };

export function describeAction(action: ActionType): string {
  switch (action.kind) {
    case 'registerMyShop':
      return 'マイストアに登録すると最新のチラシ情報が受け取れます';
    case 'login':
      return 'ログインをすると、マイストアから店舗の最新チラシが閲覧できます';
    default:
      // A kind added to the union without a case of its own fails to compile here, so no action
      // can go without a text.
      return action satisfies never;
  }
}

export interface MyShopRegistrationBannerProps {
  readonly shop: NamedRecord;
  readonly flyer?: NamedRecord | undefined;
  readonly screenName: string;
  /** True: the registration is looked up in the shop search; false: the store counts as registered. */
  readonly shouldCheckRegistration: boolean;
}

/** Invites the user to add the page's store to the my shops, or to sign in first. */
export function MyShopRegistrationBanner({
  shop,
  flyer,
  screenName,
  shouldCheckRegistration,
}: MyShopRegistrationBannerProps) {
  const isLoggedIn = useWatch(isLoggedInProvider);
  // Watched even when the flag below makes the answer irrelevant, because hooks have to run in the
  // same order on every render.
  const isRegisteredInSearch = useWatch(isShopRegisteredInSearchProvider(shop.id));
  // With the flag false this is true whatever the search says, so a signed-in user gets no banner
  // and a signed-out one still gets the login invitation. With the flag true, a store the search
  // does not list counts as unregistered and the register button shows.
  const isRegistered = !shouldCheckRegistration || isRegisteredInSearch;
  if (isLoggedIn && isRegistered) return null;
  const action: ActionType = isLoggedIn ? { kind: 'registerMyShop', shopId: shop.id } : { kind: 'login' };
  const parameters = flyerAndStoreAndScreenNameParameter({ flyer, screenName, shop });
  return <Banner action={action} parameters={parameters} />;
}

function Banner({ action, parameters }: { action: ActionType; parameters: Record<string, string | number> }) {
  const controller = useRead(myShopRegistrationControllerProvider);
  const context = useBuildContext();
  return (
    <section className={styles.banner} aria-label="マイストア登録のご案内">
      <p className={styles.bannerText}>{describeAction(action)}</p>
      <div className={styles.actionButton}>
        {action.kind === 'registerMyShop' ? (
          <LoadingButton
            type={Type.outlined}
            label="マイストア登録"
            onPressed={() => controller.register(context, action.shopId, parameters)}
          />
        ) : (
          <LoginButton
            type="outlined"
            onPressed={() => {
              // The press handler returns nothing, so a failed login is caught here; it would
              // otherwise end as an unhandled rejection.
              controller
                .login(context, parameters)
                .catch((error: unknown) => logWarning(`sign-in not started: ${String(error)}`));
            }}
          />
        )}
      </div>
    </section>
  );
}
