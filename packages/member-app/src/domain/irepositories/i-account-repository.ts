import type { Result } from '../../core';
import type { RegisteredAccount } from '../models';

export interface IAccountRepository {
  /** The registered account, or undefined when the service e-mails the address a link to finish the registration. */
  registerAccount(
    userName: string,
    firstName: string,
    lastName: string,
    password: string,
  ): Promise<Result<RegisteredAccount | undefined>>;
}
