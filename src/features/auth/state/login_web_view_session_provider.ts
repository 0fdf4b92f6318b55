import { logWarning } from '../../../foundation/logger/logger';
import { family, provider } from '../../../foundation/provider';
import { uuidGeneratorProvider } from '../../../foundation/uuid_generator';
import { webViewPlatformProvider } from '../../../platform/web_view/web_view_platform_provider';
import type { CustomTrace } from '../../performance_monitoring/custom_trace';
import { AttributeName } from '../../performance_monitoring/attribute_name';
import {
  FailureAttributeVisitor,
  SuccessAttributeVisitor,
} from '../../performance_monitoring/attribute_visitor';
import { traceLoadLoginUrlProvider } from '../../performance_monitoring/trace_providers';
import { WebViewController } from '../../web/web_view/web_view_controller';
import { PkcePair } from '../model/pkce_pair';

/**
 * What one opened sign-in page owns: its web view, its login id and PKCE pair, and its load trace. Made once per
 * page (keyed by the page's own key object) and ended when the page goes away.
 */
export class LoginWebViewSession {
  private started = false;

  constructor(
    readonly webView: WebViewController,
    readonly loginId: string,
    readonly pkce: Promise<PkcePair>,
    readonly trace: CustomTrace,
  ) {}

  /** True the first time only: the load runs once per page. */
  claimStart(): boolean {
    if (this.started) return false;
    this.started = true;
    return true;
  }

  /** The first finished page ends the trace as a success. */
  pageFinished(): void {
    if (this.trace.getAttribute(AttributeName.result) !== null) return;
    this.trace.putAttribute(new SuccessAttributeVisitor());
    this.trace.stop().catch((error: unknown) => logWarning(`login trace not stopped: ${String(error)}`));
  }

  /** A page that failed to load ends the trace as a failure, unless a page finished first. */
  pageFailed(): void {
    if (this.trace.getAttribute(AttributeName.result) !== null) return;
    this.trace.putAttribute(new FailureAttributeVisitor());
    this.trace.stop().catch((error: unknown) => logWarning(`login trace not stopped: ${String(error)}`));
  }

  /** A page left before anything finished loading ends the trace as a failure. */
  end(): void {
    this.pageFailed();
    this.webView.dispose();
  }
}

export const loginWebViewSessionProvider = family((_page: object) =>
  provider<LoginWebViewSession>(
    (ref) => {
      const session = new LoginWebViewSession(
        WebViewController.create(ref.read(webViewPlatformProvider)),
        ref.read(uuidGeneratorProvider).generate(),
        PkcePair.generate(),
        ref.watch(traceLoadLoginUrlProvider),
      );
      ref.onDispose(() => session.end());
      return session;
    },
    { name: 'loginWebViewSessionProvider', autoDispose: true, secret: true },
  ),
);
