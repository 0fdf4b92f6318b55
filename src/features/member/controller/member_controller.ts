// Stand-in until logout exists: an unauthenticated or unknown member is only logged.
import { NetworkError } from '../../../foundation/error/network_error';
import { logWarning } from '../../../foundation/logger/logger';
import { provider, type AsyncValue } from '../../../foundation/provider';
import type { BuildContext } from '../../../ui_kit';
import type { Member } from '../model/member';

export class MemberController {
  trapNetworkError(_context: BuildContext, value: AsyncValue<Member | null>): void {
    const error = value.error;
    if (!value.hasError || !(error instanceof NetworkError)) return;
    if (error.isUnauthenticated || error.isNotFound) logWarning('member fetch refused: local logout pending');
  }
}

export const memberControllerProvider = provider<MemberController>(() => new MemberController(), {
  name: 'memberControllerProvider',
  autoDispose: true,
});
