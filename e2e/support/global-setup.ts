import type { TestProject } from 'vitest/node';
import { readSettings } from '../../packages/sample-backend/src/config';
import { buildSampleBackend } from '../../packages/sample-backend/src/server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    demoPassword: string;
  }
}

export default async function setup(project: TestProject) {
  const settings = readSettings({ ...process.env, PORT: '0', HOST: '127.0.0.1' });
  const backend = buildSampleBackend(settings);
  const baseUrl = await backend.listen();
  project.provide('baseUrl', baseUrl);
  project.provide('demoPassword', settings.demoPassword);
  return async () => {
    await backend.close();
  };
}
