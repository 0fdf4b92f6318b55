/** Server HTML reduced to the elements and attributes the app draws. */
export type HtmlNode =
  | { readonly kind: 'text'; readonly text: string }
  | {
      readonly kind: 'element';
      readonly tag: AllowedTag;
      readonly attributes: Readonly<Record<string, string>>;
      readonly children: readonly HtmlNode[];
    };

const allowedTags = [
  'a',
  'b',
  'blockquote',
  'br',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
] as const;
export type AllowedTag = (typeof allowedTags)[number];
const allowedTagSet: ReadonlySet<string> = new Set(allowedTags);

const allowedAttributes: Readonly<Partial<Record<AllowedTag, readonly string[]>>> = {
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  ol: ['start'],
};

// Elements whose content is dropped with them rather than kept as text.
const droppedWithContent: ReadonlySet<string> = new Set([
  'script',
  'style',
  'template',
  'iframe',
  'object',
  'embed',
  'noscript',
  'svg',
  'math',
  'head',
  'title',
  'link',
  'meta',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'frame',
  'frameset',
  'canvas',
  'audio',
  'video',
]);

const linkSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const imageSchemes: ReadonlySet<string> = new Set(['http:', 'https:']);

/** The address if it is absolute and of an allowed scheme, else undefined (relative, javascript:, data: ...). */
function safeUrl(value: string, schemes: ReadonlySet<string>): string | undefined {
  try {
    const url = new URL(value.trim());
    return schemes.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function attributesOf(element: Element, tag: AllowedTag): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of allowedAttributes[tag] ?? []) {
    const value = element.getAttribute(name);
    if (value === null) continue;
    if (name === 'href') {
      const url = safeUrl(value, linkSchemes);
      if (url) out.href = url;
    } else if (name === 'src') {
      const url = safeUrl(value, imageSchemes);
      if (url) out.src = url;
    } else if (name === 'width' || name === 'height' || name === 'start') {
      if (/^\d{1,5}$/.test(value.trim())) out[name] = value.trim();
    } else {
      out[name] = value;
    }
  }
  return out;
}

/** One element's children being converted; `close` hands the result to the element's parent. */
interface Frame {
  readonly nodes: readonly ChildNode[];
  index: number;
  readonly out: HtmlNode[];
  readonly close: (children: HtmlNode[]) => void;
}

// A walk with its own stack rather than recursion: server HTML nested thousands deep must not overflow the call stack.
function convert(nodes: NodeListOf<ChildNode>): HtmlNode[] {
  const result: HtmlNode[] = [];
  const stack: Frame[] = [{ nodes: Array.from(nodes), index: 0, out: result, close: () => {} }];
  while (stack.length > 0) {
    const frame = stack[stack.length - 1]!;
    const node = frame.nodes[frame.index++];
    if (node === undefined) {
      stack.pop();
      frame.close(frame.out);
      continue;
    }
    if (node.nodeType === 3) {
      const text = node.textContent ?? '';
      if (text) frame.out.push({ kind: 'text', text });
      continue;
    }
    if (node.nodeType !== 1) continue; // comments, processing instructions
    const element = node as Element;
    const tag = element.tagName.toLowerCase();
    if (droppedWithContent.has(tag)) continue;
    const parent = frame.out;
    stack.push({
      nodes: Array.from(element.childNodes),
      index: 0,
      out: [],
      close: allowedTagSet.has(tag)
        ? (children) => {
            const allowed = tag as AllowedTag;
            const attributes = attributesOf(element, allowed);
            if (allowed === 'img' && !attributes.src) return;
            parent.push({ kind: 'element', tag: allowed, attributes, children });
          }
        : // Unknown wrappers are unwrapped, their text kept.
          (children) => {
            for (const child of children) parent.push(child);
          },
    });
  }
  return result;
}

/**
 * Parses HTML from the server into an allow-listed tree: no scripts, styles, event handlers or inline styles, and
 * only absolute http(s), mailto and tel links and http(s) images. Nothing is run or fetched while parsing.
 */
export function sanitizeHtml(html: string): HtmlNode[] {
  // DOMParser's documents are inert: scripts do not run and images do not load.
  const document = new DOMParser().parseFromString(html, 'text/html');
  return convert(document.body.childNodes);
}
