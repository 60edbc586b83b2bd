import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { SplashScreen } from './presentation/pages/splash/splash-screen';

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <SplashScreen />
    </StrictMode>,
  );
}
