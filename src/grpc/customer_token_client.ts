/*
 * Trades a refresh token for an access token over gRPC. createStub ties the inherited client to
 * the customer service, and generateAccessToken turns its arguments into one request, sends it
 * through that client and wraps the reply in AccessTokenData. Building, sending and unwrapping run
 * inside trapGrpcError, so a failure in any of these steps takes the same way out.
 */
import type { MessageInitShape } from '@bufbuild/protobuf';
import type { Client, Transport } from '@connectrpc/connect';
import { CustomerService } from '../proto_generated/customerservice/customer_service_pb';
import type { GenAccessTokenRequestSchema } from '../proto_generated/customerservice/user_svc_pb';
import type { CustomerTokenClientApi, GenerateAccessTokenOptions } from './customer_token_client_api';
import { AccessTokenData } from './foundation/access_token_data';
import type { CallOptions } from './foundation/call_options';
import { GrpcAuthClient } from './foundation/grpc_auth_client';
import { createGrpcStub } from './foundation/grpc_stub';
import { trapGrpcError } from './foundation/trap_grpc_error';

/** The calls made with the refresh token as the bearer. */
export class CustomerTokenClient
  extends GrpcAuthClient<Client<typeof CustomerService>>
  implements CustomerTokenClientApi
{
  protected override createStub(channel: Transport, callOptions: CallOptions) {
    return createGrpcStub(CustomerService, channel, callOptions);
  }

  generateAccessToken(
    onAppLaunched: boolean,
    options: GenerateAccessTokenOptions = {},
  ): Promise<AccessTokenData> {
    return trapGrpcError(async () => {
      const request: MessageInitShape<typeof GenAccessTokenRequestSchema> = { onAppLaunched };
      // Null and undefined both leave the field off the request, while an empty string is still
      // copied, because the test is not for truthiness.
      if (options.memberKey !== undefined && options.memberKey !== null)
        request.memberKey = options.memberKey;
      // Compared with undefined, so an explicit false is sent and stays distinct from an option
      // left out.
      if (options.needEmMedicineRecordAccess !== undefined) {
        request.needEmMedicineRecordAccess = options.needEmMedicineRecordAccess;
      }
      if (options.needEmPrescriptionAccess !== undefined) {
        request.needEmPrescriptionAccess = options.needEmPrescriptionAccess;
      }
      const reply = await this.client.genAccessToken(request);
      // A reply without a member key gives null, so the result holds a string or null and not
      // undefined.
      return new AccessTokenData(reply.token, reply.memberKey ?? null);
    });
  }
}
