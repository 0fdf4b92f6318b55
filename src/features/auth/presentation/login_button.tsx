import { AuthButton, type AuthButtonProps } from './auth_button';

/** "ログイン", which waits while a login exchange runs. */
export function LoginButton(props: AuthButtonProps) {
  return <AuthButton {...props} label="ログイン" />;
}
