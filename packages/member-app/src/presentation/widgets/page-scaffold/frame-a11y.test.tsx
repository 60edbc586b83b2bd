/*
 * Renders the signed-in frame, the first-visit tutorial and the welcome screens and checks each
 * with axe for serious accessibility violations. The frame and the tutorial are checked at a
 * narrow and a wide width, because the layout depends on the screen size. State comes from test
 * holders and fake storage passed in through the harness.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, it } from 'vitest';
import { TutorialState, tutorialPagesFor, type TutorialCubit } from '../../../domain/blocs/tutorial/tutorial-cubit';
import { FeatureModuleConfigType as T, TutorialVersion } from '../../../domain/enums';
import { renderFrame } from '../../../../test/frame-harness';
import { setScreenSize } from '../../../../test/render';
import { FakeTempStorage } from '../../../../test/session-fakes';
import { TestHolder } from '../../../../test/test-holder';
import { HarlowTutorialsCubit } from '../../pages/tutorial/harlow-tutorials-cubit';
import { HarlowTutorialsCubitProvider } from '../../pages/tutorial/harlow-tutorials-context';
import { TutorialHandler } from '../../pages/tutorial/tutorial-handler';
import { expectNoSeriousAxeViolations } from '../../../../test/axe';
import { PageScaffold } from './page-scaffold';
import { moduleOf } from '../../../../test/presets';

// The screen size outlives a single test, so it is put back to 1024 by 768 for the next one.
afterEach(() => setScreenSize(1024, 768));

/**
 * Includes an external link with its own settings beside the plain modules, so the frame is
 * checked with configured links as well.
 */
const modules = [
  T.Claims,
  T.Messages,
  T.IdCards,
  T.ProviderSearch,
  moduleOf(T.ExternalLink, { kind: 'ExternalLinkSetting', menuName: 'Pharmacy', uri: 'https://rx.example.com' }),
];

describe('signed-in frame accessibility', () => {
  it.each([400, 1200])('has no serious violations at %i wide, with the member panel open on wide screens', async (width) => {
    setScreenSize(width);
    renderFrame(
      <PageScaffold>
        <h1>Page</h1>
      </PageScaffold>,
      { config: { modules }, environmentName: 'Test' },
    );
    // The member button belongs to the wide layout. At 1200 it is clicked and the open panel is
    // part of the check; at 400 the step is skipped.
    if (width > 865) await userEvent.click(screen.getByTestId('member-desktop-top-bar-icon'));
    await expectNoSeriousAxeViolations();
  });

  it.each([400, 1200])('the first-visit tutorial has no serious violations at %i wide', async (width) => {
    setScreenSize(width);
    // Starts at page 0 of the tutorial in the unseen state. The holder replaces the real cubit
    // through the factory below, which is why it needs the cast.
    const tutorial = new TestHolder<TutorialState>(TutorialState.notSeen(0, tutorialPagesFor([moduleOf(T.Claims)])));
    renderFrame(
      <TutorialHandler>
        <p>frame</p>
      </TutorialHandler>,
      { factories: { TutorialCubit: () => tutorial as unknown as TutorialCubit } },
    );
    await expectNoSeriousAxeViolations();
  });

  it.each([TutorialVersion.harlow, TutorialVersion.corvane])('the %s welcome has no serious violations', async (version) => {
    const cubit = new HarlowTutorialsCubit(new FakeTempStorage(), version);
    renderFrame(
      <HarlowTutorialsCubitProvider value={cubit}>
        <TutorialHandler>
          <p>frame</p>
        </TutorialHandler>
      </HarlowTutorialsCubitProvider>,
      { config: { modules: [T.HarlowExperience] } },
    );
    // Awaited inside act so that the state change and the render it causes are finished before axe
    // inspects the page.
    await act(() => cubit.getHarlowTutorialStatus());
    await expectNoSeriousAxeViolations();
  });
});
