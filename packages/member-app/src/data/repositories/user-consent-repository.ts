/*
 * Reads and saves consent choices through the consent API, translating between wire models and
 * domain models in both directions. Requests and mapping run inside the capture callbacks of the
 * base class, so an error from either comes back as a failed result that callers inspect instead
 * of catching.
 */
import {
  ApiErrorHandler,
  Result,
  VoidResult,
} from '@ostrell/common';
import {
  createUserConsentSelectionsPersonModel,
  createUserConsentSelectionsPutModel,
  UserConsentApi,
  type ApiClient,
  type UserConsentSelectionsResponseModel,
} from '@ostrell/client-sdk';
import { toRelationshipCodes } from '../../domain/enums';
import type { IUserConsentRepository } from '../../domain/irepositories';
import {
  createUserConsentSelectOption,
  createUserConsentSelections,
  type UserConsentSelections,
  type UserConsentSelectionsPut,
} from '../../domain/models';

/**
 * Keeps the order of the reply. An unsupported relationship number, such as 18, makes the
 * conversion throw, so one such person fails the whole list instead of being skipped.
 */
function toUserConsentSelections(model: UserConsentSelectionsResponseModel): UserConsentSelections {
  return createUserConsentSelections({
    lastUpdated: model.lastUpdated,
    selections: model.selections.map((option) =>
      createUserConsentSelectOption({
        personId: option.personId,
        firstName: option.firstName,
        lastName: option.lastName,
        selectable: option.selectable,
        selected: option.selected,
        relationship: toRelationshipCodes(option.relationship),
        dateOfBirth: option.dateOfBirth,
      }),
    ),
  });
}

/** Which family members may see the member's claims information. */
export class UserConsentRepository extends ApiErrorHandler implements IUserConsentRepository {
  private readonly userConsentApi: UserConsentApi;

  constructor(apiClient: ApiClient) {
    super();
    this.userConsentApi = new UserConsentApi(apiClient);
  }

  getUserConsentsByUserId(userId: number): Promise<Result<UserConsentSelections>> {
    // The reply is awaited inside the callback because the mapper needs the finished model and its
    // errors must reach the capture method too.
    return this.captureApiErrorsAsResultFailure(async () =>
      Result.success(toUserConsentSelections(await this.userConsentApi.getUserConsentsByUserId(userId))),
    );
  }

  updateUserConsents(selections: UserConsentSelectionsPut): Promise<VoidResult> {
    // Grants go out in the given order, refused ones included; an empty list still sends a
    // request.
    return this.captureApiErrorsAsVoidResultFailure(async () => {
      await this.userConsentApi.updateUserConsentSelections(
        createUserConsentSelectionsPutModel({
          grantorPersonId: selections.grantorPersonId,
          consentGrants: selections.consentGrants.map((grant) =>
            createUserConsentSelectionsPersonModel({ personId: grant.personId, isGranted: grant.isGranted }),
          ),
        }),
      );
      // Reached only when the request did not throw; the reply itself is not used.
      return VoidResult.success();
    });
  }
}
