// Stands in for the UI library's CSS-variables theming, which the app does not use (see
// `withoutCssThemeVariables`): reaching it is a programming error.

function notBuilt(): never {
  throw new Error('CSS theme variables are not part of this build: create themes without `cssVariables` or `colorSchemes`');
}

export default function createThemeWithVars(): never {
  return notBuilt();
}

export function CssVarsProvider(): never {
  return notBuilt();
}
