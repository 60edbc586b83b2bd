export { readSettings } from './config';
export { buildSampleBackend, type SampleBackend } from './server';
export { DEMO_MEMBERS } from './data/members';
