import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';

/** Leaves the page for the one below it, or for home when the app was opened on it. */
export function usePagePop(): () => void {
  const navigate = useNavigate();
  const { key } = useLocation();
  return useCallback(() => {
    if (key !== 'default') void navigate(-1);
    else void navigate('/', { replace: true });
  }, [navigate, key]);
}
