/*
 * Obtains, renews and ends tokens through the shared client. Sign-in and impersonation post a
 * written body and read back the same token model, while renewal sends no body and sign-out names
 * its token explicitly. Renewal alone treats a 404 as an ordinary answer; the other calls let it
 * reach the caller.
 */
import type { ApiClient } from '../api-client';
import { notFoundNothing, passThrough } from '../failure-conventions';
import { writeImpersonationTokenPostModel, type ImpersonationTokenPostModel } from '../json-models/impersonation-token-post-model';
import { writeTokenPostModel, type TokenPostModel } from '../json-models/token-post-model';
import type { TokenResponseModel } from '../json-models/token-response-model';
import { TokenResponseModelParser } from '../json-parsers/token-response-model-parser';

/** Tokens: password sign-in, renewal of the held token, sign-out, impersonation. */
export class AuthenticationApi {
  constructor(private readonly apiClient: ApiClient) {}

  apiV2TokenPost(body: TokenPostModel): Promise<TokenResponseModel> {
    return passThrough(() => this.apiClient.invokePost(writeTokenPostModel(body), TokenResponseModelParser, '/api/v2/token'));
  }

  /**
   * Callers must handle undefined, which stands for a 404; other failures still reject.
   */
  apiV2TokenGet(): Promise<TokenResponseModel | undefined> {
    return notFoundNothing(() => this.apiClient.invokeGet(TokenResponseModelParser, '/api/v2/token'));
  }

  /** Ends the session of `token` (not of whatever token the client holds then). */
  apiV2TokenDelete(token: string): Promise<void> {
    // The header is set for this one request, so sign-out still works on the intended token if the
    // client has meanwhile dropped or replaced its own.
    return passThrough(() =>
      this.apiClient.invokeDelete('/api/v2/token', { headerParams: { Authorization: `Bearer ${token}` } }),
    );
  }

  apiImpersonationTokenPost(body: ImpersonationTokenPostModel): Promise<TokenResponseModel> {
    return passThrough(() =>
      this.apiClient.invokePost(
        writeImpersonationTokenPostModel(body),
        TokenResponseModelParser,
        '/api/v1/impersonation/token',
      ),
    );
  }
}
