/*
 * Parses a single thread message from one object, not an array.
 */
import { readThreadMessageResponseModel } from '../json-models/thread-message-response-model';
import { objectParser } from '../json/json-parser';

export const ThreadMessagesParser = objectParser(readThreadMessageResponseModel);
