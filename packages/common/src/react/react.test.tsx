/*
 * Exercises the React hooks and contexts against a small real cubit. Tests draw a component or
 * hook, emit through the cubit, mostly inside `act` so that React applies the update, and then
 * check the text, render counts or recorded calls. Some cases emit between the first render and
 * the subscribing effect, or run under StrictMode, where a state could be missed or delivered
 * twice.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '../state/cubit';
import { createHolderContext, createServiceContext } from './holder-context';
import { useHolderListener } from './use-holder-listener';
import { useHolderSelector, useHolderState, useHolderStateInTransition } from './use-holder-state';
import { useScopedHolder } from './use-scoped-holder';

interface Profile {
  readonly name: string;
  readonly visits: number;
}

class ProfileCubit extends Cubit<Profile> {
  /**
   * Kept outside the state, so counting a call causes no render.
   */
  loads = 0;

  constructor() {
    super({ name: 'Ann', visits: 0 });
  }

  load(): void {
    this.loads += 1;
  }

  /**
   * Fields left out keep their current value: `set({ visits: 1 })` on the initial state gives Ann
   * with 1 visit.
   */
  set(profile: Partial<Profile>): void {
    this.emit({ ...this.state, ...profile });
  }
}

describe('useHolderState and useHolderSelector', () => {
  it('render again on a new state; a selector only when its value changes', () => {
    const cubit = new ProfileCubit();
    const renders = { whole: 0, selected: 0 };
    function Whole(): ReactNode {
      renders.whole += 1;
      const profile = useHolderState(cubit);
      return <p data-testid="whole">{`${profile.name} ${profile.visits}`}</p>;
    }
    function Name(): ReactNode {
      renders.selected += 1;
      // Both the selector and its result are new objects on each render, so a comparison by
      // reference would see a change every time. The default deep equality keeps the earlier
      // object while the name stays the same.
      const name = useHolderSelector(cubit, (profile) => ({ upper: profile.name.toUpperCase() }));
      return <p data-testid="name">{name.upper}</p>;
    }
    render(
      <>
        <Whole />
        <Name />
      </>,
    );
    act(() => cubit.set({ visits: 1 }));
    expect(screen.getByTestId('whole').textContent).toBe('Ann 1');
    // The new visits reach both subscriptions, but the selected value is still `{ upper: 'ANN' }`,
    // so only `Whole` goes from 1 render to 2.
    expect(renders).toEqual({ whole: 2, selected: 1 });
    act(() => cubit.set({ name: 'Bo' }));
    expect(screen.getByTestId('name').textContent).toBe('BO');
    expect(renders).toEqual({ whole: 3, selected: 2 });
  });
});

describe('useHolderStateInTransition', () => {
  it('follows every state, one emitted before it subscribed included, and a replaced holder at once', () => {
    const first = new ProfileCubit();
    function Visits({ cubit, onRender }: { readonly cubit: ProfileCubit; readonly onRender?: () => void }): ReactNode {
      const profile = useHolderStateInTransition(cubit);
      onRender?.();
      return <p data-testid="visits">{`${profile.name} ${profile.visits}`}</p>;
    }
    // Emitted during the first render, before the effect subscribes.
    const { rerender } = render(<Visits cubit={first} onRender={() => first.state.visits === 0 && first.set({ visits: 1 })} />);
    // The guard on 0 visits lets the render emit only once. The effect then finds that the
    // holder's state differs from the drawn one and updates the view.
    expect(screen.getByTestId('visits').textContent).toBe('Ann 1');
    act(() => first.set({ visits: 2 }));
    expect(screen.getByTestId('visits').textContent).toBe('Ann 2');
    const second = new ProfileCubit();
    second.set({ name: 'Cy' });
    rerender(<Visits cubit={second} />);
    // The stored state still belongs to `first` in this render; the hook notices the different
    // holder and reads `second` directly, so no outdated text is drawn.
    expect(screen.getByTestId('visits').textContent).toBe('Cy 0');
    // Changing the holder ran the effect's cleanup, so `first` no longer reaches the view.
    act(() => first.set({ visits: 3 }));
    expect(screen.getByTestId('visits').textContent).toBe('Cy 0');
  });
});

describe('useHolderListener', () => {
  it('calls the latest listener for later states that pass the filter', () => {
    const cubit = new ProfileCubit();
    const calls: string[] = [];
    const { rerender } = renderHook(
      ({ prefix }) =>
        useHolderListener(
          cubit,
          (profile) => calls.push(`${prefix} ${profile.visits}`),
          (previous, current) => current.visits > previous.visits,
        ),
      { initialProps: { prefix: 'a' } },
    );
    act(() => cubit.set({ visits: 2 }));
    // The subscribing effect depends on the holder alone, so the new listener must take over
    // without a new subscription.
    rerender({ prefix: 'b' });
    act(() => cubit.set({ visits: 1 }));
    act(() => cubit.set({ visits: 5 }));
    // 0 to 2 passes as `a 2`. 2 to 1 is filtered out but still becomes the previous state, so 1 to
    // 5 passes, with the newer prefix.
    expect(calls).toEqual(['a 2', 'b 5']);
  });

  it.each([
    ['', false],
    [' in strict mode, once', true],
  ])('hears a state emitted between its first render and its subscription%s', (_name, strict) => {
    const cubit = new ProfileCubit();
    const calls: number[] = [];
    // A child's effect runs before its parent's.
    function Loader(): ReactNode {
      useEffect(() => {
        // StrictMode runs this effect twice; the second run finds 3 visits and emits nothing.
        if (cubit.state.visits === 0) cubit.set({ visits: 3 });
      }, []);
      return null;
    }
    function Listening(): ReactNode {
      useHolderListener(cubit, (profile) => calls.push(profile.visits));
      return <Loader />;
    }
    render(strict ? <StrictMode><Listening /></StrictMode> : <Listening />);
    // The child emitted before the parent subscribed, so 3 comes from the check made right after
    // subscribing. StrictMode's second run starts from the last delivered state, kept in a ref,
    // and so does not deliver 3 again.
    expect(calls).toEqual([3]);
    act(() => cubit.set({ visits: 4 }));
    expect(calls).toEqual([3, 4]);
  });
});

describe('createHolderContext and createServiceContext', () => {
  const [ProfileCubitProvider, useProfileCubit] = createHolderContext<ProfileCubit>('ProfileCubit');
  const [ClockProvider, useClock] = createServiceContext<{ now(): number }>('Clock');

  it('hands the provided value down', () => {
    const cubit = new ProfileCubit();
    const clock = { now: () => 7 };
    const { result } = renderHook(() => [useProfileCubit(), useClock()] as const, {
      wrapper: ({ children }) => (
        <ProfileCubitProvider value={cubit}>
          <ClockProvider value={clock}>{children}</ClockProvider>
        </ProfileCubitProvider>
      ),
    });
    // `toBe` compares identity: consumers must get the very instance that was provided, or their
    // subscriptions would go to another holder.
    expect(result.current[0]).toBe(cubit);
    expect(result.current[1]).toBe(clock);
  });

  it('throws a clear error without a provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useProfileCubit())).toThrow(
      'No ProfileCubit provided: render this view inside its ProfileCubitProvider',
    );
    vi.mocked(console.error).mockRestore();
  });
});

describe('useScopedHolder', () => {
  // `created` records each holder the factory builds, so a test can count them and still reach the
  // holder after unmount.
  function Page({ created }: { created: ProfileCubit[] }): ReactNode {
    const cubit = useScopedHolder(() => {
      const next = new ProfileCubit();
      created.push(next);
      return next;
    });
    useEffect(() => cubit.load(), [cubit]);
    const profile = useHolderState(cubit);
    return <p data-testid="page">{profile.name}</p>;
  }

  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])('keeps one holder while mounted and closes it after unmount (%s)', async (_, strict) => {
    const created: ProfileCubit[] = [];
    const page = <Page created={created} />;
    const { unmount } = render(strict ? <StrictMode>{page}</StrictMode> : page);
    // Lets queued microtasks run, among them the close from StrictMode's simulated unmount, which
    // must find the component mounted again and leave the holder open.
    await act(async () => {});
    expect(created).toHaveLength(1);
    const [cubit] = created;
    expect(cubit?.isClosed).toBe(false);
    // StrictMode runs the mount effect twice on the same cubit, hence 2 loads instead of 1.
    expect(cubit?.loads).toBe(strict ? 2 : 1);
    act(() => cubit?.set({ name: 'Cy' }));
    expect(screen.getByTestId('page').textContent).toBe('Cy');
    unmount();
    // The cleanup only queues the close, so it has to get its microtask before the check.
    await Promise.resolve();
    expect(cubit?.isClosed).toBe(true);
  });
});
