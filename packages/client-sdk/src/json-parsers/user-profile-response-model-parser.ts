/*
 * Parses a body holding one JSON object into a member's profile.
 */
import { readUserProfileResponseModel } from '../json-models/user-profile-response-model';
import { objectParser } from '../json/json-parser';

export const UserProfileResponseModelParser = objectParser(readUserProfileResponseModel);
