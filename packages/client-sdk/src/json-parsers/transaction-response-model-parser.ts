/*
 * Parses one transaction, using the same reader as the transaction list.
 */
import { readTransactionResponseModel } from '../json-models/transaction-response-model';
import { objectParser } from '../json/json-parser';

export const TransactionResponseModelParser = objectParser(readTransactionResponseModel);
