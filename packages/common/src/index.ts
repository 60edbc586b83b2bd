export {};
export * from './core';
export * from './state';
export * from './react';
