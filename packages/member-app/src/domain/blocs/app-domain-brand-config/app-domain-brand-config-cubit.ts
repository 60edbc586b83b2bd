/*
 * Fetches the brand configuration for one web domain and pushes its colours into the theme cubit.
 * A load moves the state through Loading to one of the two loaded statuses, and the brand kept in
 * that state is what a later sign-out reads to put the colours back. Until a load has succeeded, a
 * sign-out leaves the theme untouched.
 */
import { Cubit } from '@ostrell/common';
import type { IAppDomainBrandConfigRepository } from '../../irepositories';
import type { AppDomainBrandConfig } from '../../models';
import type { AuthenticationBloc } from '../authentication/authentication-bloc';
import type { AuthenticationState } from '../authentication/authentication-state';
import type { ThemeCubit } from '../theme/theme-cubit';

/** The brand holder's own load status. */
export const Status = {
  Initial: 'Initial',
  Loading: 'Loading',
  LoadedDefaultTheme: 'LoadedDefaultTheme',
  LoadedWithCustomTheme: 'LoadedWithCustomTheme',
} as const;
export type Status = (typeof Status)[keyof typeof Status];

/** The logo asset shown when the brand has none. */
export const defaultMainLogo = 'assets/images/Doctors.png';

/** Opaque white. */
export const defaultTertiaryColorHex = 'ffffffff';

export interface AppDomainBrandConfigState {
  readonly status: Status;
  readonly appDomainBrandConfig?: AppDomainBrandConfig;
}

export function createAppDomainBrandConfigState(fields: AppDomainBrandConfigState): AppDomainBrandConfigState {
  return Object.freeze({ status: fields.status, appDomainBrandConfig: fields.appDomainBrandConfig });
}

/** Loads the brand of the app's domain, applies its colours, and applies them again after every sign-out. */
export class AppDomainBrandConfigCubit extends Cubit<AppDomainBrandConfigState> {
  readonly defaultMainLogo = defaultMainLogo;

  constructor(
    private readonly appDomain: string,
    private readonly repository: IAppDomainBrandConfigRepository,
    authenticationBloc: AuthenticationBloc,
    private readonly themeCubit: ThemeCubit,
  ) {
    super(createAppDomainBrandConfigState({ status: Status.Initial }));
    this.listenTo(authenticationBloc, (state) => this.onAuthenticationChanges(state));
  }

  async getBrandConfigByAppDomain(): Promise<void> {
    this.emit(createAppDomainBrandConfigState({ ...this.state, status: Status.Loading }));
    const domain = this.repository.getDomainName(this.appDomain);
    const result = await this.repository.getAppDomainBrandConfig(domain);
    // The cubit can be closed while the request is pending; going on would emit from a closed
    // cubit and change a theme that others share.
    if (this.isClosed) return;
    if (!result.isSuccess) {
      // The spread keeps a brand from an earlier successful load, so the status, not the brand's
      // presence, decides whether a sign-out reapplies colours.
      this.emit(createAppDomainBrandConfigState({ ...this.state, status: Status.LoadedDefaultTheme }));
      this.themeCubit.setDefaultTheme();
      return;
    }
    this.emit(createAppDomainBrandConfigState({ status: Status.LoadedWithCustomTheme, appDomainBrandConfig: result.data }));
    this.applyBrandColors(result.data);
  }

  private onAuthenticationChanges(state: AuthenticationState): void {
    const brand = this.state.appDomainBrandConfig;
    if (state.kind === 'UnAuthenticated' && this.state.status === Status.LoadedWithCustomTheme && brand !== undefined) {
      this.applyBrandColors(brand);
    }
  }

  private applyBrandColors(brand: AppDomainBrandConfig): void {
    // With || an empty secondary colour falls back to ffffffff just as an undefined one does; ??
    // would let the empty string through.
    this.themeCubit.setCustomTheme(brand.primaryColorHex, brand.secondaryColorHex || defaultTertiaryColorHex);
  }
}
