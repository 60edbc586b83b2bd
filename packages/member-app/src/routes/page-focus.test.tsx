import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, useLocation, useNavigate } from 'react-router';
import { describe, expect, it } from 'vitest';
import { usePageFocusOnNavigation } from './page-focus';

/** Two pages; on the second the field may take the focus as it is drawn (as the app's hand-over does). */
function Shell({ fieldTakesFocus }: { readonly fieldTakesFocus: boolean }): ReactNode {
  usePageFocusOnNavigation('App');
  const navigate = useNavigate();
  const { pathname } = useLocation();
  if (pathname === '/') {
    return (
      <main>
        <h1>Home</h1>
        <button onClick={() => void navigate('/next')}>go</button>
      </main>
    );
  }
  return (
    <main>
      <h1>Next</h1>
      <input aria-label="field" autoFocus={fieldTakesFocus} />
    </main>
  );
}

describe('usePageFocusOnNavigation', () => {
  it.each([
    ['moves the focus to the new page heading', false, 'heading'],
    ['leaves the focus in the page where it already is', true, 'field'],
  ])('%s', async (_name, fieldTakesFocus, focused) => {
    render(
      <MemoryRouter initialEntries={['/']}>
        <Shell fieldTakesFocus={fieldTakesFocus} />
      </MemoryRouter>,
    );
    await act(async () => screen.getByRole('button', { name: 'go' }).click());
    const expected = focused === 'heading' ? screen.getByRole('heading', { name: 'Next' }) : screen.getByRole('textbox', { name: 'field' });
    expect(document.activeElement).toBe(expected);
    expect(document.title).toBe('Next - App');
  });
});
