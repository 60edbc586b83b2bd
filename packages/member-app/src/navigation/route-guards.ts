import { FeatureModuleConfigType, isModuleConfigIncluded, isModuleConfigIncludedInHarlowConfig } from '../domain/enums';
import type { UserConfig } from '../domain/models';
import { latitudeOf, longitudeOf } from '../core/helpers/coordinate-text';
import type { RouteLocation } from './route-location';

/** What the guards read of the member's configuration (the configuration holder's current state). */
export interface GuardUserConfig {
  readonly userConfig?: UserConfig;
  readonly isSubscriber: boolean;
  readonly showHarlowExperienceBenefitsAndIdCardsPage: boolean;
}

export interface GuardContext {
  readonly userConfig: GuardUserConfig;
  /** Below the mobile width at the moment the guard runs. */
  readonly isNarrow: boolean;
  readonly location: RouteLocation;
  readonly params: Readonly<Record<string, string | undefined>>;
}

/** A route-level redirect: the location to go to, or nothing to stay. */
export type RouteGuard = (context: GuardContext) => string | undefined;

function hasAll(query: ReadonlyMap<string, string>, keys: readonly string[]): boolean {
  return keys.every((key) => (query.get(key) ?? '') !== '');
}

/** A place of the procedure search: a latitude and a longitude within their ranges, and its name. */
function hasPlace(query: ReadonlyMap<string, string>): boolean {
  return latitudeOf(query.get('lat')) !== undefined && longitudeOf(query.get('long')) !== undefined && hasAll(query, ['location']);
}

export const findProviderGuard: RouteGuard = ({ location }) => (hasPlace(location.query) ? undefined : '/user-location');

export const providerSearchGuard: RouteGuard = ({ location }) =>
  hasPlace(location.query) && hasAll(location.query, ['searchType']) ? undefined : '/user-location';

export const activityPageGuard: RouteGuard = ({ userConfig }) =>
  userConfig.userConfig?.coverageConfig?.isActivityPageDisabled === false ? undefined : '/health/2/0';

export const healthHubGuard: RouteGuard = ({ userConfig }) => {
  const config = userConfig.userConfig;
  if (config?.coverageConfig?.isActivityPageDisabled === false) return '/activity/2/0';
  if (isModuleConfigIncluded(config, FeatureModuleConfigType.HarlowExperience)) return '/';
  return undefined;
};

export const insuranceBenefitsGuard: RouteGuard = ({ userConfig }) =>
  isModuleConfigIncluded(userConfig.userConfig, FeatureModuleConfigType.HarlowExperience) ? '/' : undefined;

export const cardAndBenefitsGuard: RouteGuard = ({ userConfig }) =>
  userConfig.showHarlowExperienceBenefitsAndIdCardsPage ? undefined : '/';

export const advocacyProgramGuard: RouteGuard = ({ userConfig }) =>
  isModuleConfigIncludedInHarlowConfig(userConfig.userConfig, FeatureModuleConfigType.HarlowMemberAdvocacyProgram)
    ? undefined
    : '/';

export const paperlessElectionSettingsGuard: RouteGuard = ({ userConfig }) => {
  if (userConfig.isSubscriber) return undefined;
  return userConfig.userConfig?.coverageConfig?.isInitialPaperlessEOBElectionShown === undefined
    ? '/account-settings'
    : undefined;
};

/** The query part of the wide messages page, from the list's search keys. */
export function wideMessagesQuery(query: ReadonlyMap<string, string>): string {
  const messageType = query.get('messageType');
  const sortBy = query.get('sortBy');
  const term = query.get('term');
  const hasTerm = term !== undefined && term !== '';
  if (messageType !== undefined) {
    return `?messageType=${messageType}${sortBy !== undefined ? `&sortBy=${sortBy}` : ''}${hasTerm ? `&term=${term}` : ''}`;
  }
  return `?${sortBy !== undefined ? `sortBy=${sortBy}&` : ''}${hasTerm ? `term=${term}` : ''}`;
}

/** "/messages": the thread id comes from the query value "id". */
export const messagesQueryRedirect: RouteGuard = ({ location, isNarrow }) => {
  const id = location.query.get('id');
  if (id === undefined) return '/';
  return isNarrow ? `/messages-list/${id}` : `/messages/${id}${wideMessagesQuery(location.query)}`;
};

/** "/messages/:id": the narrow list keeps only the message type. */
export const wideMessagesRedirect: RouteGuard = ({ location, isNarrow }) => {
  if (!isNarrow) return undefined;
  const messageType = location.query.get('messageType');
  return `/messages-list${messageType !== undefined ? `?messageType=${messageType}` : ''}`;
};

/** "/messages-list" and below. */
export const narrowMessagesRedirect: RouteGuard = ({ location, isNarrow, params }) => {
  if (isNarrow) return undefined;
  return `/messages/${params['id'] ?? '0'}${wideMessagesQuery(location.query)}`;
};

export const neverRedirect: RouteGuard = () => undefined;
