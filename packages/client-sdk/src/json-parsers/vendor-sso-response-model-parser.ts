/*
 * Parses a body holding one JSON object into a vendor's SAML package.
 */
import { readVendorSsoResponseModel } from '../json-models/vendor-sso-response-model';
import { objectParser } from '../json/json-parser';

export const VendorSsoResponseModelParser = objectParser(readVendorSsoResponseModel);
