// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml, type HtmlNode } from './sanitize_html';

// A compact text form of the tree, to compare in one line.
function show(nodes: readonly HtmlNode[]): string {
  // Text is not escaped, and an element without children still gets a closing tag, which is why br
  // and img appear with one in the expected strings.
  return nodes
    .map((node) => {
      if (node.kind === 'text') return node.text;
      const attributes = Object.entries(node.attributes)
        .map(([key, value]) => ` ${key}="${value}"`)
        .join('');
      return `<${node.tag}${attributes}>${show(node.children)}</${node.tag}>`;
    })
    .join('');
}

describe('sanitizeHtml', () => {
  // The cases cover three fates of an element: kept with its listed attributes, unwrapped with its
  // text kept (font, blink), or dropped with its content (script, iframe, svg). An img whose src
  // is refused is dropped too, while a link only loses its href.
  it.each([
    ['<p>本文<strong>太字</strong></p>', '<p>本文<strong>太字</strong></p>'],
    ['<p onclick="alert(1)" style="color:red">x</p>', '<p>x</p>'],
    ['<script>alert(1)</script><style>p{}</style>残る', '残る'],
    ['<a href="javascript:alert(1)">悪い</a>', '<a>悪い</a>'],
    [
      '<a href=" https://example.com/x?a=1 " target="_blank">良い</a>',
      '<a href="https://example.com/x?a=1">良い</a>',
    ],
    ['<a href="/relative">相対</a>', '<a>相対</a>'],
    ['<img src="data:image/png;base64,xx" onerror="x()">', ''],
    [
      '<img src="https://img.test/a.png" onerror="x()" width="100">',
      '<img src="https://img.test/a.png" width="100"></img>',
    ],
    ['<font color="red"><blink>中</blink></font>', '中'],
    ['<iframe src="https://evil.test"></iframe>ok', 'ok'],
    ['<svg><circle/></svg><math><mi>x</mi></math>ok', 'ok'],
    ['<ol start="3"><li>一</li></ol>', '<ol start="3"><li>一</li></ol>'],
    ['<!-- comment -->a<br>b', 'a<br></br>b'],
  ])('%s becomes %s', (input, output) => {
    expect(show(sanitizeHtml(input))).toBe(output);
  });

  it.each(['div', 'x-box'])('walks <%s> nested 5,000 deep without running out of stack', (tag) => {
    const nodes = sanitizeHtml(`<${tag}>`.repeat(5000) + '奥');

    let depth = 0;
    let current: readonly HtmlNode[] = nodes;
    // Goes down by loop, as `show` would recurse once per level.
    while (current[0]?.kind === 'element') {
      current = current[0].children;
      depth++;
    }
    // An allowed div keeps all 5,000 levels. An x-box hands its children to its parent at every
    // level, so the text ends up at the top with depth 0.
    expect([depth, current]).toEqual([tag === 'div' ? 5000 : 0, [{ kind: 'text', text: '奥' }]]);
  });
});
