// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SvgGenImage, type SvgOptions } from './svg_gen_image';

vi.mock('../../platform/asset/inlined_svgs', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../platform/asset/inlined_svgs')>();
  const built: Record<string, ReturnType<typeof original.inlinedSvg>> = {
    'asset/icon/tab.svg': {
      width: 24,
      height: 24,
      viewBox: '0 0 24 24',
      body: '<g fill="none"><path d="M3 3h18" stroke="#919191"/></g>',
      hasText: false,
    },
    'asset/logo/word.svg': {
      width: 40,
      height: 18,
      viewBox: '0 0 40 18',
      body: '<text>Word</text>',
      hasText: true,
    },
  };
  return { ...original, inlinedSvg: (path: string) => built[path] };
});

afterEach(cleanup);

const tab = new SvgGenImage('asset/icon/tab.svg');

describe('SvgGenImage', () => {
  it.each([
    ['contain', 'xMidYMid meet'],
    ['cover', 'xMidYMid slice'],
    ['fill', 'none'],
  ] as const)('draws a built-in picture in the page, fit %s', (fit, preserveAspectRatio) => {
    const { container } = render(tab.svg({ width: 48, height: 32, fit }));
    const svg = container.querySelector('svg[data-asset="asset/icon/tab.svg"]')!;
    expect(svg).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual([
      '48',
      '32',
      '0 0 24 24',
    ]);
    expect(svg.getAttribute('preserveAspectRatio')).toBe(preserveAspectRatio);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.querySelector('path')?.getAttribute('stroke')).toBe('#919191');
  });

  it('names a built-in picture that has a label', () => {
    render(tab.svg({ width: 24, height: 24, semanticsLabel: 'ホーム' }));
    expect(screen.getByRole('img', { name: 'ホーム' }).tagName.toLowerCase()).toBe('svg');
  });

  it('paints each tinted copy through a filter of its own, in the colour given', () => {
    const { container } = render(
      <>
        {tab.svg({ width: 24, height: 24, colorFilter: '#D84190' })}
        {tab.svg({ width: 24, height: 24, colorFilter: 'rgb(1 2 3 / 50%)"' })}
      </>,
    );
    const filters = [...container.querySelectorAll('filter')];
    expect(filters.map((filter) => filter.querySelector('feFlood')?.getAttribute('flood-color'))).toEqual([
      '#D84190',
      'rgb(1 2 3 / 50%)"',
    ]);
    expect(['x', 'y', 'width', 'height'].map((name) => filters[0]?.getAttribute(name))).toEqual([
      '0',
      '0',
      '24',
      '24',
    ]);
    const ids = filters.map((filter) => filter.id);
    expect(new Set(ids).size).toBe(2);
    const groups = [...container.querySelectorAll('svg > g[filter]')];
    expect(groups.map((group) => group.getAttribute('filter'))).toEqual(ids.map((id) => `url(#${id})`));
    expect(groups[0]?.querySelector('path')).not.toBeNull();
  });

  it.each<[string, SvgGenImage, SvgOptions]>([
    ['a picture the build left out', new SvgGenImage('asset/icon/other.svg'), { width: 24, height: 24 }],
    [
      'a picture with text, which would join the page text',
      new SvgGenImage('asset/logo/word.svg'),
      { width: 40, height: 18 },
    ],
    ['a box the picture must size', tab, { height: 24 }],
    ['a fit the picture cannot give itself', tab, { width: 24, height: 24, fit: 'none' }],
  ])('keeps %s an image', (_, image, options) => {
    const { container } = render(image.svg(options));
    expect(container.querySelector('svg')).toBeNull();
    expect(container.querySelector(`img[data-asset="${image.path}"]`)).not.toBeNull();
  });

  it('keeps a tinted picture the build left out a mask of its file', () => {
    const { container } = render(new SvgGenImage('asset/icon/other.svg').svg({ colorFilter: '#CCCCCC' }));
    const span = container.querySelector('span[data-asset="asset/icon/other.svg"]')!;
    expect(span.getAttribute('style')).toMatch(/mask:.*asset\/icon\/other\.svg/);
  });
});
