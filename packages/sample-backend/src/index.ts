export { readSettings, type BackendSettings } from './config';
export { buildSampleBackend, environmentFileText, type SampleBackend } from './server';
export { DEMO_MEMBERS, type DemoMember } from './data/members';
