/*
 * Draws the arrow bar under the pharmacy web view and turns a tap into a step through the page
 * history. `Footer` hands its facade to two buttons, and each button's `action` picks its label,
 * its icon and its direction. The facade is asked for history first and told to move only if there
 * is some. A failure on the way ends in the log and is not shown to the user.
 */
import { logWarning } from '../../../foundation/logger/logger';
import type { InAppWebViewControllerFacade } from '../controller/in_app_web_view_controller_facade';
import { FooterAction, footerActionIcon } from '../model/footer_action';
import { SvgGenImage } from '../../../ui_kit';
import styles from './pharmacy.module.css';

const labels: Readonly<Record<FooterAction, string>> = {
  [FooterAction.goBack]: '戻る',
  [FooterAction.goForward]: '進む',
};

const DARK_GREY = '#4d4d4d';

/** A history arrow; a tap without history in its direction does nothing, and it is never dimmed. */
export function FooterActionButton({
  action,
  facade,
}: {
  readonly action: FooterAction;
  readonly facade: InAppWebViewControllerFacade;
}) {
  const onClick = () => {
    // Being async, it turns even an error thrown directly by the facade into a rejection, which
    // the one `catch` below receives.
    const step = async () => {
      switch (action) {
        case FooterAction.goBack:
          if (await facade.canGoBack()) await facade.goBack();
          return;
        case FooterAction.goForward:
          if (await facade.canGoForward()) await facade.goForward();
          return;
        default:
          // A new member of `FooterAction` without its own case stops this line from compiling.
          return action satisfies never;
      }
    };
    step().catch((error: unknown) => logWarning(`pharmacy footer ${action} failed: ${String(error)}`));
  };
  return (
    <button type="button" className={styles.footerButton} aria-label={labels[action]} onClick={onClick}>
      {new SvgGenImage(footerActionIcon[action]).svg({ colorFilter: DARK_GREY, width: 24, height: 24 })}
    </button>
  );
}

/** The back and forward bar under the pharmacy web view; nothing until the web view exists. */
export function Footer({ facade }: { readonly facade: InAppWebViewControllerFacade | null }) {
  if (!facade) return null;
  return (
    <nav className={styles.footer} aria-label="ページ移動">
      <div className={styles.footerBar}>
        <FooterActionButton action={FooterAction.goBack} facade={facade} />
        <FooterActionButton action={FooterAction.goForward} facade={facade} />
      </div>
    </nav>
  );
}
