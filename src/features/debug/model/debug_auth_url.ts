import { randomText } from '../../../foundation/random_string';
import { secureRandomBytes, type RandomBytes } from '../../../foundation/uuid_generator';
import { DebugSettings } from './debug_settings';

/** The characters of the nonce and the state: digits, the upper-case letters but W, the lower-case letters. */
export const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz';
const NONCE_LENGTH = 80;

/** The authorisation endpoint of the development sign-in API. */
export const authorizationEndpoint = new URL(
  `https://${DebugSettings.signInApiDevelopmentHost}/oauth/v2/authz`,
);

/** A new authorisation request URL, with a fresh nonce and state each time. */
export function buildAuthUrl(randomBytes: RandomBytes = secureRandomBytes): string {
  const parameters: readonly (readonly [string, string])[] = [
    ['acr_values', 'loginid01+socialid01'],
    ['client_id', DebugSettings.developmentOAuthClientId],
    ['nonce', randomText(NONCE_ALPHABET, NONCE_LENGTH, randomBytes)],
    ['redirect_uri', `https://${DebugSettings.zolviDevelopmentHost}/oidc/velmora`],
    ['response_type', 'code'],
    ['scope', 'openid+netuserid'],
    ['state', randomText(NONCE_ALPHABET, NONCE_LENGTH, randomBytes)],
  ];
  const query = parameters
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${authorizationEndpoint.href}?${query}`;
}

/** The sign-out endpoint of the development sign-in API. */
export const signOutUrl = `https://${DebugSettings.signInApiDevelopmentHost}/authn/v1/signout`;

const MASKED_LENGTH = 25;

/** The marketing SDK id with its first 25 characters hidden behind 20 asterisks. */
export function maskedAdobeAppId(id: string = DebugSettings.marketingSdkEnvironmentId): string {
  if (id.length < MASKED_LENGTH) throw new RangeError(`an id of ${id.length} characters cannot be masked`);
  return '*'.repeat(20) + id.slice(MASKED_LENGTH);
}
