import { refreshAccessTokenProvider } from '../state/refresh_access_token_provider';
import { IdentityStepView } from './identity_step_view';

/** Mints the access token of this launch, then goes on to the root route. */
export function AccessTokenRefreshPage() {
  return <IdentityStepView step={refreshAccessTokenProvider} />;
}
