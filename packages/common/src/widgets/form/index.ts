export * from './text-input-options';
export * from './form-text-fields';
export * from './form-text-field-no-bloc';
export * from './outlined-text-field';
export * from './form-drop-down-widget';
export * from './form-date-select-field';
export * from './form-radio-button-with-label';
export * from './form-button';
