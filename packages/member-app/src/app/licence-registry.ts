import fontLicenceUrl from '@fontsource/nunito/LICENSE?url';

/** One entry of the licence page: the packages it covers and its text, one paragraph per line break. */
export interface LicenceEntry {
  readonly packages: readonly string[];
  readonly paragraphs: readonly string[];
}

type LicenceCollector = () => Promise<LicenceEntry>;

const collectors: LicenceCollector[] = [];

/** The licences shown on the licence page, each produced when asked for. */
export const LicenceRegistry = Object.freeze({
  addLicence(collector: LicenceCollector): void {
    collectors.push(collector);
  },
  licences(): Promise<LicenceEntry[]> {
    return Promise.all(collectors.map((collect) => collect()));
  },
});

let fontLicenceRegistered = false;

/** Registers the licence of the app's font family, read from its licence file when asked for. */
export function registerFontLicence(fetcher: (url: string) => Promise<Response> = (url) => globalThis.fetch(url)): void {
  if (fontLicenceRegistered) return;
  fontLicenceRegistered = true;
  LicenceRegistry.addLicence(async () => {
    const response = await fetcher(fontLicenceUrl);
    if (!response.ok) throw new Error(`The font licence could not be loaded (HTTP ${response.status}).`);
    return { packages: ['Nunito'], paragraphs: (await response.text()).split(/\r?\n/) };
  });
}
