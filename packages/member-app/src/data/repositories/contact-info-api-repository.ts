/*
 * Fetches the member contacts of one group and turns each returned model into a ContactInfo. The
 * value object of a model goes to readValue, which picks an extract function by contact type. An
 * extractor gives undefined when a key it needs is missing, so such a record stays in the list as
 * a contact without a value.
 */
import { MemberContactApi, MemberContactType, type ApiClient, type MemberContactResponseModel } from '@ostrell/client-sdk';
import { Result } from '../../core';
import type { IContactInfoRepository } from '../../domain/irepositories';
import { ContactInfoValue, createContactInfo, type ContactInfo } from '../../domain/models';
import { ApiStatusErrorHandler } from './api-status-error-handler';

type ValueObject = Readonly<Record<string, string>>;

// A member counts as present when it exists and is not null; an empty text is present.
function extractPhoneNumberAddress(value: ValueObject): ContactInfoValue | undefined {
  const phoneNumber = value['phoneNumber'];
  return phoneNumber == null ? undefined : ContactInfoValue.phoneNumber(phoneNumber);
}

function extractEmailAddress(value: ValueObject): ContactInfoValue | undefined {
  const emailAddress = value['emailAddress'];
  return emailAddress == null ? undefined : ContactInfoValue.emailAddress(emailAddress);
}

function extractMailingAddress(value: ValueObject): ContactInfoValue | undefined {
  const { addressLine1, addressLine2, city, state, postalCode } = value;
  // Only addressLine2 may be missing: a record with a street, city and state but no postalCode
  // gives no address at all, not a partial one.
  if (addressLine1 == null || city == null || state == null || postalCode == null) return undefined;
  return ContactInfoValue.mailingAddress({ addressLine1, addressLine2: addressLine2 ?? undefined, city, state, postalCode });
}

function extractWebsite(value: ValueObject): ContactInfoValue | undefined {
  const { displayName, uri } = value;
  return displayName == null || uri == null ? undefined : ContactInfoValue.website({ displayName, uri });
}

function readValue(type: MemberContactType, value: ValueObject): ContactInfoValue | undefined {
  switch (type) {
    case MemberContactType.PhoneNumber:
      return extractPhoneNumberAddress(value);
    case MemberContactType.EmailAddress:
      return extractEmailAddress(value);
    case MemberContactType.MailingAddress:
      return extractMailingAddress(value);
    case MemberContactType.Website:
      return extractWebsite(value);
    case MemberContactType.Unknown:
      return undefined;
    default: {
      // The assignment to never stops compiling when MemberContactType gains a member without a
      // case here; the throw covers a value outside the enum at run time.
      const unreachable: never = type;
      throw new TypeError(`Unknown contact type ${String(unreachable)}`);
    }
  }
}

function apiModelToContactInfo(model: MemberContactResponseModel): ContactInfo {
  // A model without a value skips readValue, so its type is not looked at.
  return createContactInfo({
    name: model.name,
    value: model.value === undefined ? undefined : readValue(model.type, model.value),
    description: model.description,
  });
}

/** The contacts a group publishes, one per record in the backend's order, texts as received. */
export class ContactInfoApiRepository extends ApiStatusErrorHandler implements IContactInfoRepository {
  private readonly memberContactApi: MemberContactApi;

  constructor(apiClient: ApiClient) {
    super();
    this.memberContactApi = new MemberContactApi(apiClient);
  }

  getContactInfo(groupId: number): Promise<Result<readonly ContactInfo[]>> {
    // The mapping runs inside the callback too, so a type that readValue rejects fails the whole
    // call instead of yielding a shortened list.
    return this.captureApiErrorsAsResultFailure(async () =>
      Result.success((await this.memberContactApi.apiV2GroupGroupIdMemberContactsGet(groupId)).map(apiModelToContactInfo)),
    );
  }
}
