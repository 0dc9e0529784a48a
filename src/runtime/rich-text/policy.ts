// What server HTML may bring onto the page, applied to a parsed tree in an
// inert document (nothing it holds loads while it is being cut): ordinary
// markup, pictures, tables and links stay; any other element is unwrapped,
// its content kept; scripts, styles, frames, plug-ins, document-level tags,
// SVG, MathML and the elements whose content is raw or hidden text go with
// their content; comments go; only the attributes below stay, addresses
// only http(s) and in-app ("/route?query"), and inline styles keep only
// layout and text properties, so server markup cannot lay itself over the
// app or load anything. The sanitiser (./sanitize.ts) runs this after the
// browser's own first pass, whichever first pass the browser has.

const ALLOWED_TAGS = new Set([
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt',
  'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol',
  'p', 'pre', 's', 'section', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead',
  'tr', 'u', 'ul', 'video', 'source',
]);

/** Removed with their content. */
export const DROPPED_TAGS = [
  'script', 'style', 'iframe', 'frame', 'object', 'embed', 'link', 'meta', 'base', 'svg', 'math',
  'noscript', 'template', 'noembed', 'noframes', 'xmp', 'plaintext', 'title', 'textarea', 'audio',
];
const DROPPED = new Set(DROPPED_TAGS);

const ADDRESS_ATTR = new Set(['href', 'src', 'poster']);
const ALLOWED_ATTR = new Set([...ADDRESS_ATTR, 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'valign', 'color', 'size', 'style', 'controls']);

/** http(s) addresses and in-app addresses; "//host" and "/\host" (which browsers read as "//host") are not in-app. */
const ALLOWED_URI = /^(?:https?:\/\/|\/(?![/\\]))/i;
/** What browsers skip inside an address ("/\t/host" is "//host"), taken out before the address is judged. */
// eslint-disable-next-line no-control-regex -- the control characters are what it takes out
const URI_BLANKS = /[\u0000-\u0020\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g;

const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'text-align', 'text-indent', 'text-decoration', 'font-size', 'font-weight',
  'font-style', 'font-family', 'line-height', 'letter-spacing', 'white-space', 'word-break', 'vertical-align',
  'width', 'max-width', 'min-width', 'height', 'max-height', 'min-height', 'margin', 'margin-top', 'margin-right',
  'margin-bottom', 'margin-left', 'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-color', 'border-width',
  'border-style', 'border-collapse', 'border-radius', 'display', 'float', 'clear',
]);

const UNSAFE_VALUE = /url\s*\(|expression\s*\(|javascript:|@import|\\|[<>]/i;
const UNSAFE_DISPLAY = /^(?:none|contents)$/i;

export function safeStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return '';
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      if (!STYLE_PROPERTIES.has(property) || !value || UNSAFE_VALUE.test(value)) return '';
      if (property === 'display' && UNSAFE_DISPLAY.test(value)) return '';
      return `${property}: ${value}`;
    })
    .filter(Boolean)
    .join('; ');
}

/** A value that would close a comment or a raw-text element, were the markup ever parsed again. */
const BREAKOUT = /(?:--!?|])>|<\/(?:style|script|title|xmp|textarea|noscript|iframe|noembed|noframes)/i;

function cutAttributes(element: Element): void {
  for (const name of element.getAttributeNames()) {
    const value = element.getAttribute(name) ?? '';
    const style = name === 'style' ? safeStyle(value) : '';
    const kept = ALLOWED_ATTR.has(name) && !BREAKOUT.test(value) && (ADDRESS_ATTR.has(name) ? ALLOWED_URI.test(value.replace(URI_BLANKS, '')) : name !== 'style' || style);
    if (!kept) element.removeAttribute(name);
    else if (name === 'style') element.setAttribute(name, style);
  }
}

const fieldsOf = Object.getOwnPropertyDescriptor(HTMLFormElement.prototype, 'elements')!.get!;
const { querySelectorAll, remove } = Element.prototype;

/**
 * A form one of whose fields is named after a property of forms
 * (`<input name="childNodes">` shadows the form's own `childNodes`): nothing
 * read from it could be trusted, so it goes with its content. Read only
 * through the DOM's own accessors.
 */
function shadowed(node: HTMLElement): boolean {
  if (!(node instanceof HTMLFormElement)) return false;
  const fields = [...(fieldsOf.call(node) as HTMLFormControlsCollection), ...querySelectorAll.call(node, 'img')];
  return fields.some((field) => ['name', 'id'].some((key) => (field.getAttribute(key) ?? '') in HTMLFormElement.prototype));
}

function cutNode(node: Node): void {
  if (node instanceof Text) return;
  if (!(node instanceof HTMLElement)) {
    // comments, SVG and MathML
    (node as ChildNode).remove();
  } else if (shadowed(node)) {
    remove.call(node);
  } else if (DROPPED.has(node.localName)) {
    node.remove();
  } else if (ALLOWED_TAGS.has(node.localName)) {
    cutAttributes(node);
    cutChildren(node);
  } else {
    const children = [...node.childNodes];
    node.replaceWith(...children);
    children.forEach(cutNode);
  }
}

/** Cuts the children of `root` (a parsed document's body or a fragment) to the policy, in place. */
export function cutChildren(root: ParentNode): void {
  for (const node of [...root.childNodes]) cutNode(node);
}
