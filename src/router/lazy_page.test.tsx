// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { Suspense, useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyPage } from './lazy_page';

afterEach(cleanup);

describe('lazyPage', () => {
  it('draws a page of an already loaded loader at once, without a fallback in between', async () => {
    const mounts: string[] = [];
    function Top() {
      useEffect(() => void mounts.push('top'), []);
      return <p>top</p>;
    }
    function Step() {
      useEffect(() => void mounts.push('step'), []);
      return <p>step</p>;
    }
    const load = async () => ({ Top, Step });
    const LazyTop = lazyPage(load, 'Top');
    const LazyStep = lazyPage(load, 'Step');
    const view = (page: 'top' | 'step') => (
      <Suspense fallback={<p>fallback</p>}>{page === 'top' ? <LazyTop /> : <LazyStep />}</Suspense>
    );

    const { rerender } = render(view('top'));
    expect(await screen.findByText('top')).toBeTruthy();
    rerender(view('step'));

    // Drawn in the same commit that took the first page away: nothing is left without its page.
    expect(screen.getByText('step')).toBeTruthy();
    expect(screen.queryByText('fallback')).toBeNull();
    expect(mounts).toEqual(['top', 'step']);
  });
});
