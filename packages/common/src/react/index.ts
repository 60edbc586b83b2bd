export * from './use-holder-state';
export * from './use-holder-listener';
export * from './holder-context';
export * from './use-scoped-holder';
export * from './lazy-view';
