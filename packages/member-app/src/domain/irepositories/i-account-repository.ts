import type { Result } from '../../core';
import type { RegisteredAccount } from '../models';

export interface IAccountRepository {
  registerAccount(
    userName: string,
    firstName: string,
    lastName: string,
    password: string,
  ): Promise<Result<RegisteredAccount>>;
}
