/*
 * Creates the provider and the hook through which components share a DrawerCubit.
 */
import { createHolderContext } from '@ostrell/common';
import type { DrawerCubit } from './drawer-cubit';

export const [DrawerCubitProvider, useDrawerCubit] = createHolderContext<DrawerCubit>('DrawerCubit');
