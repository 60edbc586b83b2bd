/*
 * Fetches the brand configuration of an app domain and derives domain names from hosts.
 */
import type { Result } from '../../core';
import type { AppDomainBrandConfig } from '../models';

export interface IAppDomainBrandConfigRepository {
  getAppDomainBrandConfig(appDomain: string): Promise<Result<AppDomainBrandConfig>>;
  getDomainName(host: string): string;
}
