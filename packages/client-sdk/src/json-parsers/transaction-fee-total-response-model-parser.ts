/*
 * Parses a body holding one JSON object into a transaction fee total.
 */
import { readTransactionFeeTotalResponseModel } from '../json-models/transaction-fee-total-response-model';
import { objectParser } from '../json/json-parser';

export const TransactionFeeTotalResponseModelParser = objectParser(readTransactionFeeTotalResponseModel);
