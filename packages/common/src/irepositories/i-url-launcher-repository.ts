export interface IUrlLauncherRepository {
  /** Opens the address in an outside application (dialler, mail or browser). */
  launchUrl(url: string): Promise<void>;
  canLaunch(url: string): Promise<boolean>;
}
