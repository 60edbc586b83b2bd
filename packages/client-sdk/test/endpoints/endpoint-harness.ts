import { afterEach, beforeEach } from 'vitest';
import { OstrellApiClient } from '../../src/api-client';
import { Exception } from '../../src/exception';
import { json, startTestServer, type ReceivedRequest, type TestServer } from '../http-test-server';

/** A real client against a local server that answers every request with one status and body. */
export function useEndpointServer(): {
  readonly client: () => OstrellApiClient;
  readonly answer: (status: number, body: unknown) => void;
  readonly last: () => ReceivedRequest;
  readonly lastBody: () => Record<string, unknown>;
} {
  let server: TestServer;
  let client: OstrellApiClient;
  beforeEach(async () => {
    server = await startTestServer();
    client = OstrellApiClient.withHttpDefaults(server.url);
  });
  afterEach(() => server.close());
  const last = () => {
    const request = server.received.at(-1);
    if (request === undefined) throw new Error('no request received');
    return request;
  };
  return {
    client: () => client,
    answer: (status, body) => server.handle((_request, response) => json(response, status, body)),
    last,
    lastBody: () => JSON.parse(last().body.toString('utf8')) as Record<string, unknown>,
  };
}

/** What a failed read of a reply looks like to the caller. */
export function isReadFailure(error: unknown): boolean {
  return error instanceof Exception && error.message.startsWith('Failed parsing json data: ');
}
