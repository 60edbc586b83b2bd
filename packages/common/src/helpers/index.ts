export * from './clock';
export * from './string-helpers';
export * from './date-time-helper';
export * from './date-text';
export * from './phone-number-helper';
export * from './debounce';
export * from './comma-separated';
