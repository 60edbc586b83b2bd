/*
 * Runs the messages cubit while the module holding its operations cannot be imported. The cubit
 * loads that module on demand, so a network failure can hit any operation before a request is
 * made. Each one must then end in a failed state or result, and a later call must succeed once the
 * import does.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageStateStatus } from '@ostrell/common';
import { FakeMessageRepository, message, thread } from '../../../../test/message-fakes';
import { flush } from '../../../../test/session-fakes';
import { TestHolder } from '../../../../test/test-holder';
import type { AuthenticationState } from '../authentication/authentication-state';
import type { UserConfigState } from '../user-config/user-config-state';
import { signedIn } from '../../../../test/presets';
import { buildUserConfig, buildUserConfigState } from '../../../../test/builders';

// The operations' code is refused (the server out of reach) until `network.reachable` is set.
const network = vi.hoisted(() => ({ reachable: false }));
// The factory runs when the module is imported, not here, so throwing in it rejects the cubit's
// own import and the flag is read at that moment.
vi.mock('./messages-operations', async (importOriginal) => {
  if (!network.reachable) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

const { MessagesCubit } = await import('./messages-cubit');

describe('MessagesCubit when the code of its operations cannot load', () => {
  it('tells the failure of each operation instead of loading on, and works once the code arrives', async () => {
    const repository = new FakeMessageRepository();
    repository.inbox = [[thread(1)]];
    const cubit = new MessagesCubit(
      new TestHolder<AuthenticationState>(signedIn({ userId: 42 })),
      repository,
      new TestHolder<UserConfigState>(buildUserConfigState(buildUserConfig())),
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await flush();
    // This failure comes from the load that the cubit starts on construction.
    expect(cubit.state.pageStatus).toBe(PageStateStatus.failedToLoad);

    await cubit.loadMessages(0, { emitLoading: true });
    expect(cubit.state.pageStatus).toBe(PageStateStatus.failedToLoad);
    await cubit.loadThread(1);
    expect(cubit.state.pageStatus).toBe(PageStateStatus.failedToLoad);
    expect((await cubit.archiveMessage(1)).isSuccess).toBe(false);
    expect((await cubit.submitReply(message(7), 1)).isSuccess).toBe(false);
    expect(cubit.state.pageStatus).toBe(PageStateStatus.failedToUpdate);
    // Everything failed at the import, so no request reached the repository.
    expect(repository.calls).toEqual([]);

    network.reachable = true;
    // A failed import must not be remembered: the same cubit tries it again here.
    await cubit.loadMessages(0, { emitLoading: true });
    expect(cubit.state).toMatchObject({ threads: [thread(1)], pageStatus: PageStateStatus.loaded });
  });
});
