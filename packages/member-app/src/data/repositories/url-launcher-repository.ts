/*
 * Parses a link, checks its scheme against a fixed list and hands it to an opener, which can be
 * replaced through the constructor.
 */
import { Exception, FormatException } from '@ostrell/client-sdk';
import type { IUrlLauncherRepository } from '../../domain/irepositories';
import { BrowserExternalUrlOpener, type ExternalUrlOpener } from '../device/external-url-opener';

export const launchableSchemes = Object.freeze(['http:', 'https:', 'tel:', 'mailto:']);

function parseUrl(url: string): URL {
  try {
    return new URL(url);
  } catch {
    throw new FormatException('Invalid URL');
  }
}

/** Opens web, telephone and e-mail links in outside applications; any other scheme is refused. */
export class UrlLauncherRepository implements IUrlLauncherRepository {
  constructor(private readonly opener: ExternalUrlOpener = new BrowserExternalUrlOpener()) {}

  async launchUrl(url: string): Promise<void> {
    const parsed = parseUrl(url);
    if (!launchableSchemes.includes(parsed.protocol)) {
      throw new Exception(`Only http, https, tel and mailto links can be opened, not "${parsed.protocol}" links`);
    }
    await this.opener.open(parsed);
  }

  async canLaunch(url: string): Promise<boolean> {
    const parsed = parseUrl(url);
    // A refused scheme gives false without asking the opener, but a malformed URL rejects with
    // `FormatException`.
    return launchableSchemes.includes(parsed.protocol) && this.opener.canOpen(parsed);
  }
}
