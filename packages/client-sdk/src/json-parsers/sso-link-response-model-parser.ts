/*
 * Parses a body holding one JSON object into an SSO link.
 */
import { readSsoLinkResponseModel } from '../json-models/sso-link-response-model';
import { objectParser } from '../json/json-parser';

export const SsoLinkResponseModelParser = objectParser(readSsoLinkResponseModel);
