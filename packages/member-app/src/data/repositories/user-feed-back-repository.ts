import { ApiErrorHandler } from '@ostrell/common';
import type { IUserFeedBackRepository } from '../../domain/irepositories';

/** Provided at the root; it has no operations. */
export class UserFeedBackRepository extends ApiErrorHandler implements IUserFeedBackRepository {}
