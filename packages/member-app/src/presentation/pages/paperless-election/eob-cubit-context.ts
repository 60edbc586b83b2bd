/*
 * Creates the provider and hook through which components share one EobCubit.
 */
import { createHolderContext } from '@ostrell/common';
import type { EobCubit } from './eob-cubit';

export const [EobCubitProvider, useEobCubit] = createHolderContext<EobCubit>('EobCubit');
