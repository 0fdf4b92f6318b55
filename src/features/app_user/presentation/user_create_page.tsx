import { IdentityStepView } from '../../auth/presentation/identity_step_view';
import { createUserAndGenerateAccessTokenProvider } from '../state/create_user_and_generate_access_token_provider';

/** Creates the anonymous user of a new installation, then goes on to the root route. */
export function UserCreatePage() {
  return <IdentityStepView step={createUserAndGenerateAccessTokenProvider} />;
}
