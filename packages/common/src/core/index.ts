export * from './result';
export * from './data-load-exception';
export * from './api-error-handler';
export * from './page-state-status';
