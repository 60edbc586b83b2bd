export * from './menu-names';
export * from './navigation-item';
export * from './navigation-items';
export * from './navigation-icons';
