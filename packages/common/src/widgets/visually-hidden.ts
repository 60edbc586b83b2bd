/** Styles that hide a view from sight but keep it for screen readers (a heading that names a page, for example). */
export const visuallyHidden = Object.freeze({
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  margin: '-1px',
  p: 0,
  border: 0,
} as const);
