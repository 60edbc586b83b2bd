/*
 * Checks both ways a lazy page can first appear: at once after a finished preload, or after the
 * Suspense fallback when drawing starts the load.
 */
import { Suspense } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyPage } from './route-pages';

describe('lazyPage', () => {
  // Each call makes a fresh lazy page, so code loaded in one test cannot be ready already in the
  // other.
  const page = () => lazyPage(() => Promise.resolve(({ name }: { readonly name: string }) => <p>{`page of ${name}`}</p>));
  const show = (Page: ReturnType<typeof page>) =>
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page name="Alex" />
      </Suspense>,
    );

  it('shows a page whose code was preloaded at once, without the loading view', async () => {
    const Page = page();
    await Page.preload();
    show(Page);
    // `getByText` does not wait, so the page must be there after the very first drawing.
    expect(screen.getByText('page of Alex')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('shows the loading view until the code of a page arrives on first use', async () => {
    show(page());
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('page of Alex')).toBeInTheDocument();
  });
});
