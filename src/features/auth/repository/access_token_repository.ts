import type { SecureStorage } from '../../../data_source/secure_storage';
import { secureStorageProvider } from '../../../data_source/secure_storage';
import { SecureStorageKey } from '../../../data_source/secure_storage_key';
import { provider } from '../../../foundation/provider';
import type {
  CustomerTokenClientApi,
  GenerateAccessTokenOptions,
} from '../../../grpc/customer_token_client_api';
import { customerTokenClientProvider } from '../../../grpc/customer_token_client_provider';
import type { AccessTokenType } from '../model/access_token_type';
import { identityLaneProvider, type IdentityLane } from '../state/identity_lane';

function requestOptions(type: AccessTokenType): GenerateAccessTokenOptions {
  switch (type.kind) {
    case 'forNonLoggedInUser':
      return {};
    case 'forLoggedInUser':
      return { memberKey: type.memberKey };
    case 'forEmRecordAccess':
      return { memberKey: type.memberKey, needEmMedicineRecordAccess: true, needEmPrescriptionAccess: false };
    case 'forEmSenderAccess':
      return { memberKey: type.memberKey, needEmMedicineRecordAccess: false, needEmPrescriptionAccess: true };
    default: {
      const unknown: never = type;
      throw new Error(`unknown access token type ${String(unknown)}`);
    }
  }
}

/** Mints access tokens with the refresh token and keeps the newest one, of whatever kind, in the secure store. */
export class AccessTokenRepository {
  constructor(
    readonly customerTokenClient: CustomerTokenClientApi,
    readonly secureStorage: SecureStorage,
    private readonly lane: IdentityLane,
  ) {}

  /** Mints, stores and returns a token, in the identity lane. A failed mint stores nothing. */
  generate(
    type: AccessTokenType,
    { onAppLaunched = false }: { onAppLaunched?: boolean } = {},
  ): Promise<string> {
    return this.lane.run(() => this.mint(type, { onAppLaunched }));
  }

  /** The mint itself, for tasks already running in the identity lane. */
  async mint(
    type: AccessTokenType,
    { onAppLaunched = false }: { onAppLaunched?: boolean } = {},
  ): Promise<string> {
    const data = await this.customerTokenClient.generateAccessToken(onAppLaunched, requestOptions(type));
    await this.secureStorage.write(SecureStorageKey.accessToken, data.token);
    if (type.kind === 'forNonLoggedInUser') {
      // The backend may still name the member's key; an anonymous token means no member is signed in here.
      await this.secureStorage.delete(SecureStorageKey.memberKey);
    } else if (data.memberKey !== null) {
      await this.secureStorage.write(SecureStorageKey.memberKey, data.memberKey);
    }
    return data.token;
  }
}

export const accessTokenRepositoryProvider = provider<AccessTokenRepository>(
  (ref) =>
    new AccessTokenRepository(
      ref.watch(customerTokenClientProvider),
      ref.watch(secureStorageProvider),
      ref.read(identityLaneProvider),
    ),
  { name: 'accessTokenRepositoryProvider', autoDispose: true, secret: true },
);
