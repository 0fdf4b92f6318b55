/*
 * Trades a member code and its verifier for a member, and saves the keys that come with it before
 * handing the member back. The provider is keyed by access token and pairs the auth client for
 * that token with the login data repository.
 */
import { family, provider } from '../../../foundation/provider';
import type { CustomerAuthClientApi } from '../../../grpc/customer_auth_client_api';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import type { Member } from '../../member/model/member';
import { loginDataRepositoryProvider, type LoginDataRepository } from '../repository/login_data_repository';

/** Exchanges a member code and its PKCE verifier for the member and its keys, and stores them. */
export class LoginUseCase {
  constructor(
    readonly customerAuthClient: CustomerAuthClientApi,
    readonly loginDataRepository: LoginDataRepository,
  ) {}

  async login(memberCode: string, codeVerifier: string): Promise<Member> {
    const { member, keyPair } = await this.customerAuthClient.login(memberCode, codeVerifier);
    // Saved before the return, so a caller that goes on to set the signed-in state does so with
    // the keys already stored. If either call rejects, no member is returned.
    await this.loginDataRepository.save({
      accessToken: keyPair.token,
      kestoId: member.kestoId,
      memberId: member.id,
      memberIdWithStartStopCode: member.idWithStartStopCode,
      memberKey: keyPair.memberKey,
    });
    return member;
  }
}

/** Keyed by the access token the login call carries. */
export const loginUseCaseProvider = family((accessToken: string | null) =>
  provider<LoginUseCase>(
    (ref) =>
      new LoginUseCase(
        ref.watch(customerAuthClientProvider(accessToken)),
        ref.watch(loginDataRepositoryProvider),
      ),
    { name: 'loginUseCaseProvider', autoDispose: true, secret: true },
  ),
);
