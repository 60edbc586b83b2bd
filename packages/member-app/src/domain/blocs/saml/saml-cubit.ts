import { Cubit } from '@ostrell/common';
import { VendorSsoInvokeType } from '../../enums';
import type { IVendorSsoRepository } from '../../irepositories';
import type { SsoSettings } from '../../models';

export const SamlStatus = { initial: 'initial', settingVendorUrl: 'settingVendorUrl' } as const;
export type SamlStatus = (typeof SamlStatus)[keyof typeof SamlStatus];

export interface SamlState {
  readonly status: SamlStatus;
  readonly integrationName: string;
  /** The backend's sign-on path. */
  readonly vendorUrl: string;
  readonly errorMessage: string;
  readonly invokeType: VendorSsoInvokeType;
  /** The body of the sign-on request. */
  readonly settings?: SsoSettings;
}

export function createSamlState(fields: SamlState): SamlState {
  return Object.freeze({
    status: fields.status,
    integrationName: fields.integrationName,
    vendorUrl: fields.vendorUrl,
    errorMessage: fields.errorMessage,
    invokeType: fields.invokeType,
    settings: fields.settings,
  });
}

/** A vendor's SAML launch, prepared here and completed by the sign-on page. */
export class SamlCubit extends Cubit<SamlState> {
  constructor(readonly vendorSsoRepository: IVendorSsoRepository) {
    super(
      createSamlState({
        status: SamlStatus.initial,
        integrationName: '',
        vendorUrl: '',
        errorMessage: '',
        invokeType: VendorSsoInvokeType.invokePost,
      }),
    );
  }

  updateVendorData(integrationName: string, invokeType: VendorSsoInvokeType, vendorUrl: string): void {
    this.emit(createSamlState({ status: SamlStatus.settingVendorUrl, integrationName, vendorUrl, errorMessage: '', invokeType }));
  }

  updateVendorDataWithSettings(integrationName: string, settings: SsoSettings, vendorUrl: string): void {
    this.emit(
      createSamlState({
        status: SamlStatus.settingVendorUrl,
        integrationName,
        vendorUrl,
        errorMessage: '',
        invokeType: VendorSsoInvokeType.invokePost,
        settings,
      }),
    );
  }
}
