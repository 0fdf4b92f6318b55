// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '../../foundation/provider';
import { AppPadding } from './app_padding';
import { PaddingType } from './padding_type';
import { SeparatedColumn, SeparatedRow } from './separated_flex';

// Several cases render the same text, and `getByText` throws on more than one match, so each tree
// is removed before the next test.
afterEach(cleanup);

describe('AppPadding', () => {
  it.each([
    [PaddingType.contentNormal, 16],
    [PaddingType.contentWide, 24],
    [PaddingType.buttonNormal, 40],
    [PaddingType.buttonWide, 80],
  ])('%s leaves %i on each side', (type, inset) => {
    render(
      <AppPadding type={type} top={8}>
        <span>中身</span>
      </AppPadding>,
    );
    // The span sits directly in the padded div, so its parent carries the style. No `bottom` is
    // passed, hence the closing 0px.
    expect(screen.getByText('中身').parentElement?.style.padding).toBe(`8px ${inset}px 0px`);
  });

  it('names its members as the enum does', () => {
    expect(String(PaddingType.contentNormal)).toBe('PaddingType.contentNormal');
    expect(PaddingType.buttonWide.index).toBe(3);
  });
});

describe('SeparatedFlex', () => {
  const separator = () => <hr />;

  // Lists the flex box's direct children as upper-case tag name plus text, so `<i>a</i>` reads
  // `Ia` and a separator, having no text, reads `HR`. The fragments that carry the keys add no
  // elements of their own.
  function texts(container: HTMLElement) {
    return [...(container.firstElementChild?.children ?? [])].map(
      (child) => child.tagName + (child.textContent ?? ''),
    );
  }

  it('puts a separator between three distinct children', () => {
    const { container } = render(
      <ProviderScope>
        <SeparatedRow separatorBuilder={separator}>
          {[<i key="a">a</i>, <i key="b">b</i>, <i key="c">c</i>]}
        </SeparatedRow>
      </ProviderScope>,
    );
    expect(texts(container)).toEqual(['Ia', 'HR', 'Ib', 'HR', 'Ic']);
  });

  // The same object stands at positions 0 and 2, and the comparison is by identity. Position 0
  // therefore equals the last child and gets no separator, the middle child gets one, and position
  // 2 gets none.
  it('leaves out the separator after every occurrence of the last child object', () => {
    const last = <i key="z">z</i>;
    const { container } = render(
      <ProviderScope>
        <SeparatedColumn separatorBuilder={separator}>{[last, <i key="a">a</i>, last]}</SeparatedColumn>
      </ProviderScope>,
    );
    expect(texts(container)).toEqual(['Iz', 'Ia', 'HR', 'Iz']);
  });

  it('draws nothing for no children', () => {
    const { container } = render(
      <ProviderScope>
        <SeparatedRow separatorBuilder={separator}>{[]}</SeparatedRow>
      </ProviderScope>,
    );
    // The flex box itself is still rendered for an empty list; only its content is empty.
    expect(container.firstElementChild?.children).toHaveLength(0);
  });
});
