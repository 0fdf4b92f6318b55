/*
 * Sends the call that needs no access token and turns its reply into the app's own type.
 * `GrpcClient` supplies `client`, and this class tells it which service to build the stub for.
 */
import type { Client, Transport } from '@connectrpc/connect';
import { CustomerService } from '../proto_generated/customerservice/customer_service_pb';
import { CreateUserResponseConverter } from './converter/create_user_response_converter';
import type { CustomerClientApi } from './customer_client_api';
import type { CallOptions } from './foundation/call_options';
import { GrpcClient } from './foundation/grpc_client';
import { createGrpcStub } from './foundation/grpc_stub';
import { trapGrpcError } from './foundation/trap_grpc_error';
import type { UserIdRefreshToken } from './foundation/user_id_refresh_token';

/** The calls without a bearer token: device and app headers only. */
export class CustomerClient extends GrpcClient<Client<typeof CustomerService>> implements CustomerClientApi {
  protected override createStub(channel: Transport, callOptions: CallOptions) {
    return createGrpcStub(CustomerService, channel, callOptions);
  }

  /**
   * The request and the conversion both run inside `trapGrpcError`, so an error thrown while
   * reading the reply takes the same path as a failed call.
   */
  createUser(deviceId: string): Promise<UserIdRefreshToken> {
    return trapGrpcError(async () => {
      const reply = await this.client.createUser({ deviceId });
      return CreateUserResponseConverter.toUserIdRefreshToken(reply);
    });
  }
}
