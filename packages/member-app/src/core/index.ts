export * from './result';
export * from './exceptions';
