export type * from './i-url-launcher-repository';
