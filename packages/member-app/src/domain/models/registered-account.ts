// completed with the data layer
export interface RegisteredAccount {
  readonly userId: number;
  readonly profileId: number;
  readonly token: string;
}
