/**
 * Re-exports the sibling modules so importers need only one entry point.
 */
export {};
export * from './core';
export * from './state';
export * from './react';
export * from './theme';
export * from './helpers';
export * from './form';
export * from './irepositories';
export * from './widgets';
