/*
 * Carries one vendor launch through a series of frozen states. An update method stores name, path,
 * verb and optional settings; getVendorSaml then reads them back from the state, asks the
 * repository and emits either the package or a failure. The launch is therefore not passed to the
 * fetch, and an update has to come first. A session counter, raised at sign-out, decides whether
 * an answer may still be shown.
 */
import { Cubit, type StateSource } from '@ostrell/common';
import { VendorSsoInvokeType } from '../../enums';
import type { IVendorSsoRepository } from '../../irepositories';
import type { SsoSettings, VendorSsoSaml } from '../../models';
import type { AuthenticationState } from '../authentication/authentication-state';
import { failureText } from '../../../core';

/**
 * The constant and the type share a name, so callers can write `SamlStatus.initial` as a value and
 * `SamlStatus` as the union of its strings.
 */
export const SamlStatus = {
  initial: 'initial',
  settingVendorUrl: 'settingVendorUrl',
  loadingVendorResponse: 'loadingVendorResponse',
  vendorResponseLoaded: 'vendorResponseLoaded',
  failToLoadResponse: 'failToLoadResponse',
} as const;
export type SamlStatus = (typeof SamlStatus)[keyof typeof SamlStatus];

export interface SamlState {
  readonly status: SamlStatus;
  /** The launch page's title. */
  readonly integrationName: string;
  /**
   * Present once a package has loaded. A repeated fetch of the same launch still carries the
   * earlier package while loading, since the state is copied; an update, a failure or a sign-out
   * drops it.
   */
  readonly vendorSsoSaml?: VendorSsoSaml;
  /** The backend's sign-on path. */
  readonly vendorUrl: string;
  readonly errorMessage: string;
  /**
   * Used only when `settings` is undefined; a launch with settings goes through the body request,
   * which takes no verb.
   */
  readonly invokePostOrGet: VendorSsoInvokeType;
  /** The body of the sign-on request. */
  readonly settings?: SsoSettings;
}

/**
 * Copies named fields only, so nothing extra from a spread state gets in. The freeze is shallow:
 * the package and settings objects themselves are not frozen here.
 */
export function createSamlState(fields: SamlState): SamlState {
  return Object.freeze({
    status: fields.status,
    integrationName: fields.integrationName,
    vendorSsoSaml: fields.vendorSsoSaml,
    vendorUrl: fields.vendorUrl,
    errorMessage: fields.errorMessage,
    invokePostOrGet: fields.invokePostOrGet,
    settings: fields.settings,
  });
}

const initialState = (): SamlState =>
  createSamlState({
    status: SamlStatus.initial,
    integrationName: '',
    vendorUrl: '',
    errorMessage: '',
    invokePostOrGet: VendorSsoInvokeType.invokePost,
  });

/**
 * Leaves out path, settings and package as well as the name, so the vendor has to be set again
 * before another fetch.
 */
const failed = (errorMessage: string): SamlState =>
  createSamlState({
    status: SamlStatus.failToLoadResponse,
    integrationName: '',
    vendorUrl: '',
    errorMessage,
    invokePostOrGet: VendorSsoInvokeType.invokePost,
  });

/**
 * A vendor's SAML launch: the caller sets the vendor, the launch page fetches the package and posts
 * it. Lives with the app; the last launch stays until the next one replaces it or the member
 * signs out, and a package that arrives after a sign-out is dropped.
 */
export class SamlCubit extends Cubit<SamlState> {
  private session = 0;

  constructor(
    readonly vendorSsoRepository: IVendorSsoRepository,
    authenticationBloc?: StateSource<AuthenticationState>,
  ) {
    super(initialState());
    // Without a sign-in source the session stays at 0 and no answer is dropped.
    if (authenticationBloc !== undefined) {
      this.listenTo(authenticationBloc, (state) => {
        if (state.kind !== 'UnAuthenticated') return;
        this.session += 1;
        this.emit(initialState());
      });
    }
  }

  /**
   * Passing no settings removes those of an earlier launch; otherwise getVendorSaml would choose
   * the body request.
   */
  updateVendorData(integrationName: string, invokePostOrGet: VendorSsoInvokeType, vendorUrl: string): void {
    this.emit(createSamlState({ status: SamlStatus.settingVendorUrl, integrationName, vendorUrl, errorMessage: '', invokePostOrGet }));
  }

  updateVendorDataWithSettings(integrationName: string, settings: SsoSettings, vendorUrl: string): void {
    this.emit(
      createSamlState({
        status: SamlStatus.settingVendorUrl,
        integrationName,
        vendorUrl,
        errorMessage: '',
        invokePostOrGet: VendorSsoInvokeType.invokePost,
        settings,
      }),
    );
  }

  async getVendorSaml(): Promise<void> {
    // Remembered before the await so that a sign-out during the request can be noticed afterwards.
    const session = this.session;
    const request = createSamlState({ ...this.state, status: SamlStatus.loadingVendorResponse });
    this.emit(request);
    const result =
      request.settings === undefined
        ? await this.vendorSsoRepository.getSaml(request.vendorUrl, request.invokePostOrGet)
        : await this.vendorSsoRepository.getSamlWithRequestBody(request.vendorUrl, request.settings);
    // Stands before both outcomes, so a late failure is dropped as well as a late package.
    if (session !== this.session) return;
    if (result.isSuccess) this.emit(createSamlState({ ...this.state, status: SamlStatus.vendorResponseLoaded, vendorSsoSaml: result.data }));
    else this.emit(failed(failureText(result.error)));
  }

  failedToLoad(errorMessage: string): void {
    this.emit(failed(errorMessage));
  }
}
