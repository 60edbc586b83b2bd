import type { Clock } from '@ostrell/common';
import { TutorialCubit } from '../domain/blocs/tutorial/tutorial-cubit';
import { UserConfigCubit } from '../domain/blocs/user-config/user-config-cubit';
import type { AppHolderFactories } from './app-holders';
import type { AppServices } from './services-context';

/** The holders of a member's session; their code loads when a session starts (or the member starts signing in). */
export function sessionHolderFactories(
  services: Pick<AppServices, 'ITempStorageRepository' | 'IUserConfigRepository'>,
  clock: Clock,
): AppHolderFactories {
  return {
    UserConfigCubit: (lookup) =>
      new UserConfigCubit(lookup('AuthenticationBloc'), lookup('ThemeCubit'), services.IUserConfigRepository, clock),
    TutorialCubit: (lookup) =>
      new TutorialCubit(lookup('AuthenticationBloc'), services.ITempStorageRepository, lookup('UserConfigCubit')),
  };
}
