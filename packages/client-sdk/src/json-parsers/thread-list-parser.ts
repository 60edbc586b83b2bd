/*
 * Parses a JSON array into a frozen list of threads.
 */
import { readThreadResponseModel } from '../json-models/thread-response-model';
import { listParser } from '../json/json-parser';

export const ThreadListParser = listParser(readThreadResponseModel);
