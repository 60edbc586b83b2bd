export * from './state-holder';
export * from './cubit';
export * from './bloc';
