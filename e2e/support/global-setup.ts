import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { IMPERSONATION, startTestBackend } from './test-backend';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    appDir: string;
    demoPassword: string;
    impersonation: { token: string; clientToken: string; userId: number };
  }
}

const build = path.resolve(import.meta.dirname, '../../packages/member-app');
const dist = path.join(build, 'dist');

/**
 * Serves a copy of the build, so a rebuild during the run cannot swap the app's chunks under open
 * pages. One shared backend for journeys that change nothing; journeys that change a member start
 * their own.
 */
export default async function setup(project: TestProject) {
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('No build of the app: run `npm run build` first.');
  const copy = mkdtempSync(path.join(tmpdir(), 'member-app-e2e-'));
  const appDir = path.join(copy, 'dist');
  cpSync(dist, appDir, { recursive: true });
  // The server module that draws the sign-in page per visitor sits beside the build.
  const prerender = path.join(build, 'dist-prerender');
  if (existsSync(prerender)) cpSync(prerender, path.join(copy, 'dist-prerender'), { recursive: true });
  const backend = await startTestBackend(appDir);
  project.provide('baseUrl', backend.baseUrl);
  project.provide('appDir', appDir);
  project.provide('demoPassword', backend.demoPassword);
  project.provide('impersonation', { ...IMPERSONATION });
  return async () => {
    await backend.close();
    rmSync(copy, { recursive: true, force: true });
  };
}
