import type { ApiClient } from '../api-client';
import { passThrough } from '../failure-conventions';
import { VoidParser } from '../json/json-parser';
import type { JsonValue } from '../json/json-value';

/** One client event per analytics event: its parameters plus "action". */
export class AnalyticsApi {
  constructor(private readonly apiClient: ApiClient) {}

  apiV3ClientEventPost(body: Readonly<Record<string, JsonValue>>): Promise<void> {
    return passThrough(() => this.apiClient.invokePost(body, VoidParser, '/api/v3/clientEvent'));
  }
}
