/*
 * Parses a JSON array of member contacts, not a single contact.
 */
import { readMemberContactResponseModel } from '../json-models/member-contact-response-model';
import { listParser } from '../json/json-parser';

export const MemberContactParser = listParser(readMemberContactResponseModel);
