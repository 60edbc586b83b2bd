/*
 * Chooses between the app's frame and a tutorial. The Harlow experience module in the user
 * configuration selects one of two switches, and each follows its own cubit: one shows a
 * co-branded or plain welcome, the other the paged first-visit tutorial. When that cubit reports
 * the tutorial as done, the switch renders the child it was given.
 */
import { useRef } from 'react';
import type { ReactNode } from 'react';
import Fade from '@mui/material/Fade';
import Box from '@mui/material/Box';
import { useHolderState } from '@ostrell/common';
import { useTutorialCubit, useUserConfigCubit } from '../../../app/app-holders';
import { FeatureModuleConfigType, isModuleConfigIncluded } from '../../../domain/enums';
import { CorvaneTutorialPage } from './corvane-tutorial-page';
import { HarlowTutorialPage } from './harlow-tutorial-page';
import { useHarlowTutorialsCubit } from './harlow-tutorials-context';
import { TutorialPage } from './tutorial-page';

const crossFadeMs = 500;

function HarlowTutorialSwitch({ child }: { readonly child: ReactNode }): ReactNode {
  const state = useHolderState(useHarlowTutorialsCubit());
  switch (state) {
    case 'initial':
      // The device's flags answer in a moment: nothing rather than a flash of the splash page.
      return null;
    case 'notSeenHarlow':
      return <HarlowTutorialPage />;
    case 'notSeenCorvane':
      return <CorvaneTutorialPage />;
    case 'seen':
      return child;
    default: {
      // The assignment to `never` stops compiling when a state is added without a case above; the
      // throw covers an unexpected value at run time.
      const unreachable: never = state;
      throw new Error(`Unknown Harlow tutorial state ${String(unreachable)}`);
    }
  }
}

function FirstVisitTutorialSwitch({ child }: { readonly child: ReactNode }): ReactNode {
  const showTutorial = useHolderState(useTutorialCubit()).kind === 'notSeen';
  // Keeps the value of the first render, so `switched` is false on first display and whatever is
  // due appears without a fade.
  const first = useRef(showTutorial);
  const switched = first.current !== showTutorial;
  // The key changes with the choice, so React mounts a new `Fade` and its entry can play. A member
  // who finishes the tutorial goes from true to false: `switched` becomes true and the frame fades
  // in over 500 ms.
  return (
    <Fade key={showTutorial ? 'tutorial' : 'frame'} in appear={switched} timeout={crossFadeMs}>
      <Box>{showTutorial ? <TutorialPage /> : child}</Box>
    </Fade>
  );
}

/** Shows the signed-in frame, or in its place a tutorial that is due on this device. */
export function TutorialHandler({ children }: { readonly children?: ReactNode }): ReactNode {
  const harlowEdition = isModuleConfigIncluded(useUserConfigCubit().state.userConfig, FeatureModuleConfigType.HarlowExperience);
  return harlowEdition ? <HarlowTutorialSwitch child={children} /> : <FirstVisitTutorialSwitch child={children} />;
}
