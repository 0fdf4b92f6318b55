/*
 * Checks the exact addresses of the web sign-in and registration pages. The login cases look at
 * the query's content, order and escaping; the registration case looks at the replacing of a query
 * that was already there.
 */
import { describe, expect, it } from 'vitest';
import { Config, DevelopmentConfig, LocalConfig } from '../../../config/config';
import { SecureStorage } from '../../../data_source/secure_storage';
import { MemoryDeviceInfo } from '../../../platform/device_info/memory_device_info';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { AuthUrlBuilder } from './auth_url_builder';

const LOGIN_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
const CHALLENGE = 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM';

/**
 * `secure` is the initial content of the key store; the login cases leave it empty, since
 * `buildLogin` reads nothing from it.
 */
function builder(config: Config = new DevelopmentConfig(), secure: Record<string, string> = {}) {
  return new AuthUrlBuilder(config, new SecureStorage(new MemorySecureStore(secure)));
}

describe('AuthUrlBuilder', () => {
  it('builds the login URL with exactly the callback, the login id and the challenge, in that order', () => {
    // Compares the whole address as text, so an extra, missing or reordered parameter fails, and
    // so does an unescaped callback: its `://` must appear as `%3A%2F%2F`.
    expect(builder().buildLogin(CHALLENGE, LOGIN_ID).href).toBe(
      'https://dev-app.velmora-app.example/auth/login' +
        '?app_callback=velmora%3A%2F%2Fapp%2Fapp-login-callback' +
        `&login_id=${LOGIN_ID}` +
        `&code_challenge=${CHALLENGE}`,
    );
  });

  it('uses the local backend as it is reached, over plain HTTP', async () => {
    const config = new LocalConfig(new MemoryDeviceInfo());
    // The local configuration gets its device info asynchronously, so it has to be ready before an
    // address is built from it.
    await config.ready;
    const url = builder(config).buildLogin(CHALLENGE, LOGIN_ID);
    expect(url.origin).toBe('http://localhost:9091');
    expect([...url.searchParams.keys()]).toEqual(['app_callback', 'login_id', 'code_challenge']);
  });

  it('replaces the whole query of the registration URL by the app user id', async () => {
    // Overrides the one address with a version that already carries two parameters, to show that
    // neither survives.
    const config = Object.assign(new DevelopmentConfig(), {
      authRegisterUrl: 'https://dev-app.velmora-app.example/auth/register?from=app&x=1',
    });
    const url = await builder(config, { userId: 'user 1' }).buildRegister();
    expect(url.origin + url.pathname).toBe('https://dev-app.velmora-app.example/auth/register');
    // `searchParams` gives decoded values, so the space in the id must come back intact, and
    // `from` and `x` must be gone.
    expect([...url.searchParams]).toEqual([['app_user_id', 'user 1']]);
  });
});
