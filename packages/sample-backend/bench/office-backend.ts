/**
 * A sample backend with the default settings and, besides the demo members, `OFFICE_MEMBERS` members of one
 * office (`office-member<n>@example.com`, password `Demo1234!` unless `SAMPLE_DEMO_PASSWORD` sets another),
 * for the crowd of `load.ts`. Prints the address as `npm run serve` does.
 */
import { readSettings } from '../src/config';
import { DEMO_MEMBERS } from '../src/data/members';
import { buildSampleBackend } from '../src/server';

const OFFICE_MEMBERS = Number(process.env.OFFICE_MEMBERS ?? 100);

const settings = readSettings();
const backend = buildSampleBackend(settings);
await Promise.all(
  Array.from({ length: OFFICE_MEMBERS }, (_, i) =>
    backend.context.members.add(
      { ...DEMO_MEMBERS[0]!, userId: 5001 + i, profileId: 6001 + i, personId: 7001 + i, email: `office-member${i + 1}@example.com`, description: 'member of the office' },
      settings.demoPassword,
    ),
  ),
);
console.info(`Member portal is running at ${await backend.listen()}/`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => void backend.close().then(() => process.exit(0)));
