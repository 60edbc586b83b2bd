/*
 * Creates the provider and hook through which the tutorial components share a
 * `HarlowTutorialsCubit`.
 */
import { createHolderContext } from '@ostrell/common';
import type { HarlowTutorialsCubit } from './harlow-tutorials-cubit';

export const [HarlowTutorialsCubitProvider, useHarlowTutorialsCubit] =
  createHolderContext<HarlowTutorialsCubit>('HarlowTutorialsCubit');
