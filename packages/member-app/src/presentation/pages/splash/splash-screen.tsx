/**
 * Shows a centred loading text using plain elements and inline styles, without any imports.
 */
export function SplashScreen() {
  return (
    <main
      data-testid="splash-page"
      aria-busy="true"
      style={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center', fontFamily: 'sans-serif' }}
    >
      <p role="status">Loading…</p>
    </main>
  );
}
