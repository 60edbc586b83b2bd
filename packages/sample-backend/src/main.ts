/*
 * Starts the sample backend from its settings, prints the address and demo sign-ins once the
 * server listens, and closes it before exiting with code 0 on SIGINT or SIGTERM.
 */
import { readSettings } from './config';
import { buildSampleBackend } from './server';

const settings = readSettings();
/**
 * Only the exact value 1 turns logging on.
 */
const backend = buildSampleBackend(settings, { logger: process.env.SAMPLE_BACKEND_LOG === '1' });
const address = await backend.listen();

const lines = [
  `Member portal is running at ${address}/`,
  '',
  'Demo sign-ins (password for all: the SAMPLE_DEMO_PASSWORD setting, default "Demo1234!"):',
  ...backend.context.members.all().map((m) => `  ${m.email.padEnd(34)} ${m.description}`),
  '',
  'Press Ctrl+C to stop.',
];
console.info(lines.join('\n'));

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void backend.close().then(() => process.exit(0));
  });
}
