import { ApiResponseAuthorizationStatus, BufferedStream } from '@ostrell/client-sdk';
import type { AuthenticatedApiClient } from '../src/data/repositories/authentication-api-repository';
import { RecordingApiClient } from './recording-api-client';

/** A recording client that also holds a bearer token and the client's two streams. */
export class FakeAuthenticatedApiClient extends RecordingApiClient implements AuthenticatedApiClient {
  readonly tokenUpdates = new BufferedStream<string>();
  readonly statusUpdates = new BufferedStream<ApiResponseAuthorizationStatus>();
  readonly accessTokenUpdate = { listen: (onData: (token: string) => void) => this.tokenUpdates.listen(onData) };
  readonly apiResponseAuthorizationStatusUpdate = {
    listen: (onData: (status: ApiResponseAuthorizationStatus) => void) => this.statusUpdates.listen(onData),
  };
  /** Every value the token setter received, in order. */
  readonly tokenWrites: (string | undefined)[] = [];

  set accessToken(token: string | null | undefined) {
    this.tokenWrites.push(token ?? undefined);
    this.statusUpdates.add(ApiResponseAuthorizationStatus.authorized);
  }

  get accessToken(): string | undefined {
    return this.currentToken;
  }

  get currentToken(): string | undefined {
    return this.tokenWrites.at(-1);
  }

  /** As the real client does after a renewal: set the token, then publish it. */
  renew(token: string): void {
    this.accessToken = token;
    this.tokenUpdates.add(token);
  }
}
