import type { TestProject } from 'vitest/node';
import { IMPERSONATION, startTestBackend } from './test-backend';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    demoPassword: string;
    impersonation: { token: string; clientToken: string; userId: number };
  }
}

/** One shared backend for journeys that change nothing; journeys that change a member start their own. */
export default async function setup(project: TestProject) {
  const backend = await startTestBackend();
  project.provide('baseUrl', backend.baseUrl);
  project.provide('demoPassword', backend.demoPassword);
  project.provide('impersonation', { ...IMPERSONATION });
  return async () => {
    await backend.close();
  };
}
