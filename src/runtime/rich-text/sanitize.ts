import DOMPurify, { type Config } from 'dompurify';

// Server HTML is cut down to an allow-list before it is shown: ordinary
// markup, pictures, tables and links stay; scripts, styles, frames, forms,
// event attributes and every address other than http(s) and in-app
// ("/route?query") go. Inline styles keep only layout and text properties,
// so server markup cannot lay itself over the app or load anything.

const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt',
  'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol',
  'p', 'pre', 's', 'section', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead',
  'tr', 'u', 'ul', 'video', 'source',
];

/** Attributes that hold no address; DOMPurify would otherwise hold their values to the address rule. */
const PLAIN_ATTR = ['alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'valign', 'color', 'size', 'style', 'controls'];
const ALLOWED_ATTR = ['href', 'src', 'poster', ...PLAIN_ATTR];

/** http(s) addresses and in-app addresses; "//host" is not in-app. */
const ALLOWED_URI = /^(?:https?:\/\/|\/(?!\/))/i;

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

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ADD_URI_SAFE_ATTR: PLAIN_ATTR,
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'link', 'meta', 'base', 'svg', 'math'],
  WHOLE_DOCUMENT: false,
};

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of our own, so our hooks reach no other user of DOMPurify.
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    data.attrValue = safeStyle(data.attrValue);
    if (!data.attrValue) data.keepAttr = false;
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    // Media addresses are held to the same rule as links, whatever DOMPurify's own list says.
    for (const name of ['src', 'poster', 'href']) {
      const value = node.getAttribute?.(name);
      if (value !== null && value !== undefined && !ALLOWED_URI.test(value.trim())) node.removeAttribute(name);
    }
  });
  return purifier;
}

// The last text and what it was cut down to: a page can cut its server HTML
// down on a task of its own, and the draw that shows it then takes it as is.
let last = ['', ''];

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return '';
  if (last[0] !== html) last = [html, instance().sanitize(html, CONFIG) as string];
  return last[1];
}
