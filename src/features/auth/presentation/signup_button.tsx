import { AuthButton, type AuthButtonProps } from './auth_button';

/** "新規会員登録", which waits while a login exchange runs. */
export function SignupButton(props: AuthButtonProps) {
  return <AuthButton {...props} label="新規会員登録" />;
}
