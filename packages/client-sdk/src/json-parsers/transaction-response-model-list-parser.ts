/*
 * Parses a JSON array into a frozen list of transactions, in order.
 */
import { readTransactionResponseModel } from '../json-models/transaction-response-model';
import { listParser } from '../json/json-parser';

export const TransactionResponseModelListParser = listParser(readTransactionResponseModel);
