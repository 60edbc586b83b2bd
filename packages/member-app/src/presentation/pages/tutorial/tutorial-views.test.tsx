/*
 * Renders TutorialHandler inside the test frame and checks when it shows a tutorial and when it
 * lets the frame through. The first group drives the paged tutorial through a fake cubit whose
 * state the tests move by hand. The second builds a real HarlowTutorialsCubit over a fake storage,
 * so the flags seeded there decide what appears once the status has been read. In both groups the
 * text "frame" is the marker for the content behind the tutorial.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { TutorialCubit } from '../../../domain/blocs/tutorial/tutorial-cubit';
import { TutorialState, tutorialPagesFor } from '../../../domain/blocs/tutorial/tutorial-cubit';
import { FeatureModuleConfigType as T, TutorialVersion } from '../../../domain/enums';
import { createHarlowExperienceSettings } from '../../../domain/models';
import { AppLocalizationsEs } from '../../../l10n/app-localizations-es';
import type { AppLocalizations } from '../../../l10n';
import { renderFrame } from '../../../../test/frame-harness';
import { setScreenSize } from '../../../../test/render';
import { FakeTempStorage } from '../../../../test/session-fakes';
import { TestHolder } from '../../../../test/test-holder';
import { HarlowTutorialsCubit } from './harlow-tutorials-cubit';
import { HarlowTutorialsCubitProvider } from './harlow-tutorials-context';
import { TutorialHandler } from './tutorial-handler';
import { moduleOf } from '../../../../test/presets';

// The screen size outlives a test, so it is put back here; tests that set no size of their own
// rely on 1024 by 768.
afterEach(() => setScreenSize(1024, 768));

class FakeTutorialCubit extends TestHolder<TutorialState> {
  completions = 0;

  /**
   * The state changes before the promise is returned, so the handler can move on to the frame
   * without waiting for any stored flag.
   */
  complete(): Promise<void> {
    this.completions += 1;
    this.set(TutorialState.seen);
    return Promise.resolve();
  }

  /**
   * Only a tutorial still being shown has pages to turn: in another state the call does nothing.
   * The content is carried over, so just the index changes.
   */
  onPageChanged(index: number): void {
    const state = this.state;
    if (state.kind === 'notSeen') this.set(TutorialState.notSeen(index, state.content));
  }
}

function firstVisit(modules: T[], localizations?: AppLocalizations) {
  // The pages come from the real tutorialPagesFor, starting at index 0. Claims and Messages give
  // three pages, the welcome and one per module, while Chat gives the welcome alone.
  const tutorial = new FakeTutorialCubit(TutorialState.notSeen(0, tutorialPagesFor(modules.map((type) => moduleOf(type)))));
  // The factory replaces the cubit that the handler looks up. The double cast is needed because
  // the fake has only the members these tests use, not the full type of TutorialCubit.
  const view = renderFrame(
    <TutorialHandler>
      <p>frame</p>
    </TutorialHandler>,
    { localizations, factories: { TutorialCubit: () => tutorial as unknown as TutorialCubit } },
  );
  return { ...view, tutorial };
}

describe('first-visit tutorial', () => {
  it('shows the welcome alone with Done, and the frame once done', async () => {
    // The narrow size is set before rendering, as the bottom action is looked up in this layout;
    // the arrows are tested at 1200.
    setScreenSize(400);
    const { tutorial } = firstVisit([T.Chat]);
    expect(screen.queryByText('frame')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Welcome!' })).toBeDefined();
    await userEvent.click(screen.getByTestId('tutorial-bottom-action'));
    expect(tutorial.completions).toBe(1);
    expect(await screen.findByText('frame')).toBeDefined();
  });

  // The English row passes undefined and so takes the harness's own texts. Each row expects the
  // buttons and the level 1 title in its language, while the page headings stay the same English
  // ones.
  it.each([
    ['English', undefined, 'Skip', 'Done', 'Welcome tour'],
    ['Spanish', AppLocalizationsEs, 'Saltar', 'Terminar', 'Recorrido de bienvenida'],
  ])('offers %s Skip before the last page and Done on it, with English pages', (_, localizations, skip, done, title) => {
    setScreenSize(400);
    const { tutorial } = firstVisit([T.Claims, T.Messages], localizations);
    expect(screen.getByTestId('tutorial-bottom-action').textContent).toBe(skip);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    // The shown page and its neighbour are drawn; the pages further on hold their place empty.
    const pages = screen.getAllByRole('heading', { level: 2, hidden: true });
    // The neighbouring page is drawn but kept from assistive technology, so it is found only with
    // hidden: true. The query below without that option must return the welcome alone.
    expect(pages.map((heading) => heading.textContent)).toEqual(['Welcome!', 'View Claims']);
    // Three groups against two headings show that the third page keeps its place before its
    // content is drawn.
    expect(screen.getAllByRole('group', { hidden: true })).toHaveLength(3);
    expect(pages.every((heading) => heading.closest('[lang="en"]') !== null)).toBe(true);
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual(['Welcome!']);
    // With three pages the last index is 2, which turns Skip into Done. The index is changed on
    // the cubit instead of by a swipe, and act lets the new state render before the next check.
    act(() => tutorial.onPageChanged(2));
    expect(screen.getByTestId('tutorial-bottom-action').textContent).toBe(done);
    expect(screen.getByRole('heading', { level: 2, name: 'View Messages' })).toBeDefined();
  });

  it('disables the back arrow on the first page and the forward arrow on the last on wide screens', () => {
    setScreenSize(1200);
    const { tutorial } = firstVisit([T.Claims]);
    // These are functions so that each check looks the button up afresh after the page change.
    const back = () => screen.getByRole('button', { name: 'Previous page' });
    const forward = () => screen.getByRole('button', { name: 'Next page' });
    // Claims gives two pages: at index 0 only the back arrow is disabled, and at index 1 only the
    // forward arrow.
    expect([back().hasAttribute('disabled'), forward().hasAttribute('disabled')]).toEqual([true, false]);
    act(() => tutorial.onPageChanged(1));
    expect([back().hasAttribute('disabled'), forward().hasAttribute('disabled')]).toEqual([false, true]);
    expect(screen.getByRole('heading', { name: 'View Claims' })).toBeDefined();
  });

  it('shows the frame while the tutorial is seen or undecided', () => {
    for (const state of [TutorialState.seen, TutorialState.initial]) {
      const view = renderFrame(
        <TutorialHandler>
          <p>frame</p>
        </TutorialHandler>,
        { tutorial: state },
      );
      expect(screen.getByText('frame')).toBeDefined();
      // Without unmounting, the second pass would find two "frame" texts and getByText would
      // throw.
      view.unmount();
    }
  });
});

/**
 * Sets up a member with the Harlow module, whose flags are in storage before the cubit can read
 * them. The version under test goes straight to the cubit's constructor. The ordinary tutorial is
 * also left unseen, so a test can prove that it does not appear in place of the Harlow one or
 * after it.
 */
function harlowMember(version: TutorialVersion, flags: Record<string, string> = {}) {
  const storage = new FakeTempStorage();
  for (const [key, value] of Object.entries(flags)) storage.values.set(key, value);
  const cubit = new HarlowTutorialsCubit(storage, version);
  const view = renderFrame(
    <HarlowTutorialsCubitProvider value={cubit}>
      <TutorialHandler>
        <p>frame</p>
      </TutorialHandler>
    </HarlowTutorialsCubitProvider>,
    {
      config: { modules: [moduleOf(T.HarlowExperience, createHarlowExperienceSettings({ tutorialVersion: 'x' }))] },
      tutorial: TutorialState.notSeen(0, tutorialPagesFor([])),
    },
  );
  return { ...view, cubit, storage };
}

describe('Harlow tutorials', () => {
  it('shows nothing (never the splash page) while the flags are read, then the frame when both are seen', async () => {
    const { cubit } = harlowMember(TutorialVersion.corvane, { seenHarlowTutorial: 'true', seenCorvaneTutorial: 'true' });
    // These checks run before the status is requested, so they cover the waiting phase: neither
    // the splash page nor the frame may flash up.
    expect(screen.queryByTestId('splash-page')).toBeNull();
    expect(screen.queryByText('frame')).toBeNull();
    // Corvane is given both flags as 'true'; once they are read nothing is left to show and the
    // frame appears.
    await act(() => cubit.getHarlowTutorialStatus());
    expect(screen.getByText('frame')).toBeDefined();
  });

  it.each<[TutorialVersion, string, string]>([
    [TutorialVersion.harlow, 'harlow-tutorial-page', 'seenHarlowTutorial'],
    [TutorialVersion.corvane, 'corvane-tutorial-page', 'seenCorvaneTutorial'],
  ])('%s: shows its welcome, never the swipeable tutorial, until Continue', async (version, page, flag) => {
    // No flags are passed, so the storage is empty and the welcome of the given version is due.
    const { cubit, storage } = harlowMember(version);
    await act(() => cubit.getHarlowTutorialStatus());
    expect(screen.getByTestId(page)).toBeDefined();
    expect(screen.queryByTestId('tutorial-page')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('frame')).toBeDefined();
    // The frame is expected straight after the click, but the write to storage may finish later,
    // so the flag is polled. Each version is checked against its own key.
    await waitFor(() => expect(storage.values.get(flag)).toBe('true'));
  });

  it.each<[number, string]>([
    [1000, 'mobile-benefits-card-home'],
    [1001, 'benefits-card-home'],
  ])('at %i wide uses the card %s', async (width, card) => {
    // The two widths sit on either side of the switch: 1000 still gets the mobile cards and 1001
    // the wide ones. Both must list the same four headings in the same order.
    setScreenSize(width);
    const { cubit } = harlowMember(TutorialVersion.harlow);
    await act(() => cubit.getHarlowTutorialStatus());
    expect(screen.getByTestId(card)).toBeDefined();
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'Home',
      'ID Card',
      'Claims',
      'Find Care',
    ]);
  });
});
