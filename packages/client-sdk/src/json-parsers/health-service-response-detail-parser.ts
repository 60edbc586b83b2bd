/*
 * Parses a body holding one JSON object into the details of a health service request.
 */
import { readHealthServiceRequestDetailResponseModel } from '../json-models/health-service-request-detail-response-model';
import { objectParser } from '../json/json-parser';

export const HealthServiceResponseDetailParser = objectParser(readHealthServiceRequestDetailResponseModel);
