export * from './color-scheme';
export * from './brenlo-text-styles';
export * from './text-styles';
export * from './button-styles';
export * from './input-styles';
export * from './dimensions';
export * from './custom-theme';
