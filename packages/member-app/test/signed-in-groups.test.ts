// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstLoadStages, signedInGroups, type PlannedChunk } from '../build/signed-in-groups';

/**
 * `moduleIds` follows the spread, so the argument wins over one in `extra`; the other defaults can
 * be overridden.
 */
const chunk = (fileName: string, moduleIds: string[], extra: Partial<PlannedChunk> = {}): PlannedChunk => ({
  fileName,
  isEntry: false,
  facadeModuleId: null,
  imports: [],
  ...extra,
  moduleIds,
});

// The entry and the first page share `react`; the home page shares `icon` with the reset page and
// `format` with the wallet page; the configuration shares `api` with the home page.
const planned: PlannedChunk[] = [
  chunk('index.js', ['/src/main.tsx', 'react'], { isEntry: true, imports: ['runtime.js'] }),
  chunk('runtime.js', ['runtime']),
  chunk('login.js', ['/src/pages/login/login-page.tsx'], { facadeModuleId: '/src/pages/login/login-page.tsx', imports: ['button.js'] }),
  chunk('button.js', ['button']),
  chunk('reset.js', ['/src/pages/password/reset-page.tsx'], { facadeModuleId: '/src/pages/password/reset-page.tsx', imports: ['icon.js'] }),
  chunk('icon.js', ['icon']),
  chunk('config.js', ['/src/data/config-repository.ts'], { facadeModuleId: '/src/data/config-repository.ts', imports: ['api.js'] }),
  chunk('api.js', ['api']),
  chunk('home.js', ['/src/pages/home/home-page.tsx'], {
    facadeModuleId: '/src/pages/home/home-page.tsx',
    imports: ['index.js', 'button.js', 'icon.js', 'api.js', 'format.js'],
  }),
  chunk('format.js', ['format']),
  chunk('wallet.js', ['/src/pages/wallet/wallet-page.tsx'], { facadeModuleId: '/src/pages/wallet/wallet-page.tsx', imports: ['format.js'] }),
];

describe('signedInGroups', () => {
  // Groups are listed in order of precedence: both roots reach `api` through `api.js`, and it goes
  // to `config`, the earlier one. `signedOut` names a folder rather than a file, and the reset
  // page falls under it, which is why `icon` moves from `home` to the shared group. The wallet
  // page is in neither list, so sharing `format` with it leaves that module in `home`.
  const groupOf = signedInGroups(planned, {
    groups: [
      { name: 'config', roots: ['/src/data/config-repository.ts'] },
      { name: 'home', roots: ['/src/pages/home/home-page.tsx'] },
    ],
    firstPage: ['/src/pages/login/login-page.tsx'],
    signedOut: ['/src/pages/password/'],
    sharedName: 'shared',
  });

  it.each([
    ['the home page itself', '/src/pages/home/home-page.tsx', 'home'],
    ['a module it shares with a signed-in page only', 'format', 'home'],
    ['a module of the configuration, which comes first', 'api', 'config'],
    ['a module it shares with a page shown before sign-in', 'icon', 'shared'],
    ['a module of the entry', 'react', 'no group'],
    ['a module the entry loads with it', 'runtime', 'no group'],
    ['a module of the first page', 'button', 'no group'],
    ['a module of no group', '/src/pages/wallet/wallet-page.tsx', 'no group'],
  ])('puts %s in %s', (_what, id, group) => {
    // A module that was given no group has no entry in the map; the fallback text lets those cases
    // sit in the same table as the others.
    expect(groupOf.get(id) ?? 'no group').toBe(group);
  });
});

describe('firstLoadStages', () => {
  // The entry loads `react`; the app's first chunk shares `mui` with the home page and `button` with the login page.
  const withApp: PlannedChunk[] = [
    ...planned,
    chunk('launch.js', ['/src/entry/launch.tsx'], { facadeModuleId: '/src/entry/launch.tsx', imports: ['index.js', 'mui.js', 'button.js'] }),
    chunk('mui.js', ['mui']),
  ];
  // The order of the stages matters here too: `button` is reached from both the login page and the
  // launch chunk, and it belongs to `page` because that stage comes first. What the entry brings
  // in, `react` and `runtime`, is loaded before either stage and gets none.
  const stageOf = firstLoadStages(withApp, [
    { name: 'page', roots: ['/src/pages/login/login-page.tsx'] },
    { name: 'app', roots: ['/src/entry/launch.tsx'] },
  ]);

  it.each([
    ['the page itself', '/src/pages/login/login-page.tsx', 'page'],
    ['a module the page and the app share', 'button', 'page'],
    ['a module of the app only', 'mui', 'app'],
    ['the app\'s root', '/src/entry/launch.tsx', 'app'],
    ['a module of the entry', 'react', 'no stage'],
    ['a module the entry loads with it', 'runtime', 'no stage'],
    ['a signed-in page', '/src/pages/home/home-page.tsx', 'no stage'],
  ])('puts %s in %s', (_what, id, stage) => {
    expect(stageOf.get(id) ?? 'no stage').toBe(stage);
  });

  it('fails for a root that is not imported on its own', () => {
    // `planned` is used instead of `withApp` because it has no chunk whose facade is the launch
    // module, so the root cannot be found. The call is wrapped in a function for `toThrow` to
    // catch the error, and the text need only be part of the message.
    expect(() => firstLoadStages(planned, [{ name: 'app', roots: ['/src/entry/launch.tsx'] }])).toThrow('A root of the stage app');
  });
});
