/*
 * Parses a JSON array into a frozen list of health service requests.
 */
import { readHealthServiceRequestResponseModel } from '../json-models/health-service-request-response-model';
import { listParser } from '../json/json-parser';

export const HealthServiceResponseListParser = listParser(readHealthServiceRequestResponseModel);
