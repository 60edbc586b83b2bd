/*
 * Parses a JSON array into a frozen list of thread messages.
 */
import { readThreadMessageResponseModel } from '../json-models/thread-message-response-model';
import { listParser } from '../json/json-parser';

export const ThreadMessagesListParser = listParser(readThreadMessageResponseModel);
