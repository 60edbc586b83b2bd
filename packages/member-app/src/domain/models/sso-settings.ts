/** The body of the Harlow portal's sign-on request. */
export interface HarlowSsoRedirectSettings {
  /**
   * The literal type is the discriminant that `whenSsoSettings` switches on, and it keeps the two
   * variants apart at compile time.
   */
  readonly kind: 'HarlowSsoRedirectSettings';
  readonly directoryId: string;
  readonly targetPage: number;
}

/** The body of the Vedovivo provider search's sign-on request. */
export interface VedovivoSsoRedirectSettings {
  readonly kind: 'VedovivoSsoRedirectSettings';
  readonly environment: string;
  readonly account: string;
}

/** The parameters a vendor's sign-on request carries in its body. */
export type SsoSettings = HarlowSsoRedirectSettings | VedovivoSsoRedirectSettings;

/**
 * The caller cannot pass `kind`; it is set here, so the tag always matches the fields beside it.
 */
export function createHarlowSsoRedirectSettings(
  fields: Omit<HarlowSsoRedirectSettings, 'kind'>,
): HarlowSsoRedirectSettings {
  return Object.freeze({ kind: 'HarlowSsoRedirectSettings', directoryId: fields.directoryId, targetPage: fields.targetPage });
}

export function createVedovivoSsoRedirectSettings(
  fields: Omit<VedovivoSsoRedirectSettings, 'kind'>,
): VedovivoSsoRedirectSettings {
  return Object.freeze({ kind: 'VedovivoSsoRedirectSettings', environment: fields.environment, account: fields.account });
}

/**
 * Both handlers are required and return the same `R`, so a caller has to deal with each variant.
 */
export interface SsoSettingsHandlers<R> {
  readonly harlow: (settings: HarlowSsoRedirectSettings) => R;
  readonly vedovivo: (settings: VedovivoSsoRedirectSettings) => R;
}

export function whenSsoSettings<R>(settings: SsoSettings, handlers: SsoSettingsHandlers<R>): R {
  switch (settings.kind) {
    case 'HarlowSsoRedirectSettings':
      return handlers.harlow(settings);
    case 'VedovivoSsoRedirectSettings':
      return handlers.vedovivo(settings);
    default: {
      // This assignment compiles only while the cases above cover the whole union, so a new
      // variant without a case becomes a type error. The throw covers a value whose `kind` escaped
      // the type check at run time.
      const unknown: never = settings;
      throw new TypeError(`Unknown SSO settings ${String(unknown)}`);
    }
  }
}
