/*
 * Asks the backend whether to offer the review sheet, and sends it the feedback and the display
 * report. Each call first gets an access token and then the client for that token. A network
 * failure becomes a quiet result, while other errors go on to the caller.
 */
import { NetworkError } from '../../../foundation/error/network_error';
import { provider, type Ref } from '../../../foundation/provider';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { readRefreshedAccessToken } from '../../auth/state/refresh_access_token_if_needed_provider';

export class InAppReviewUseCase {
  constructor(private readonly ref: Ref) {}

  /**
   * Runs inside the callers' `try`, so a NetworkError from the token refresh is handled like one
   * from the call itself.
   */
  private async client() {
    const token = await readRefreshedAccessToken(this.ref);
    return this.ref.read(customerAuthClientProvider(token));
  }

  /** Whether the backend wants the sheet shown; false when it cannot be asked. */
  async getShouldDisplay(): Promise<boolean> {
    try {
      return await (await this.client()).shouldDisplayAppReview();
    } catch (error) {
      if (error instanceof NetworkError) return false;
      throw error;
    }
  }

  /** Sends the feedback; false when it did not arrive. */
  async reviewDissatisfaction(text: string): Promise<boolean> {
    try {
      await (await this.client()).reviewDissatisfaction(text);
      return true;
    } catch (error) {
      if (error instanceof NetworkError) return false;
      throw error;
    }
  }

  async notifyInAppReviewDisplayed(): Promise<void> {
    try {
      await (await this.client()).notifyInAppReviewDisplayed();
    } catch (error) {
      // A lost report is dropped without a retry, and the caller is not told.
      if (!(error instanceof NetworkError)) throw error;
    }
  }
}

export const inAppReviewUseCaseProvider = provider<InAppReviewUseCase>((ref) => new InAppReviewUseCase(ref), {
  name: 'inAppReviewUseCaseProvider',
});
