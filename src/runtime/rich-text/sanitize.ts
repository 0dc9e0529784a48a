import type DOMPurify from 'dompurify';
import { cutChildren, DROPPED_TAGS } from './policy';

// Server HTML is parsed into an inert document, cut to our policy
// (./policy.ts) there, and handed over as nodes, so the browser never
// parses the cut markup a second time (no mutation between cutting and
// showing) and nothing it holds loads before it has been cut.
//
// The first pass is the browser's own HTML sanitiser in its safe mode
// (`Document.parseHTML`): it always takes out what can run script, whatever
// it is told, it keeps up with the browser's own parser, and it costs the
// page no code. A browser without it gets DOMPurify, loaded only there; the
// renderer waits for it as for any part that comes late. Either way our
// policy is the second pass, so both paths show the same.

/** The platform sanitiser's entry point (not yet in TypeScript's DOM library). */
const platform = Document as typeof Document & {
  parseHTML?: (html: string, options: { sanitizer: { removeElements: string[]; comments: boolean } }) => Document;
};

let purifier: typeof DOMPurify | undefined;
// Loaded at the first text it is needed for (a load that fails leaves that text unshown, and the next text asks again).
async function loadPurifier(): Promise<void> {
  purifier = (await import('dompurify')).default;
}

/** Parsed into an inert document and cleaned by the first pass (DOMPurify only once it has come). */
function firstPass(html: string): ParentNode | null {
  if (platform.parseHTML) return platform.parseHTML(html, { sanitizer: { removeElements: DROPPED_TAGS, comments: false } }).body;
  // Names and ids are left to our policy, which drops them all and a form they shadow with its content, as on the platform path.
  return purifier!.sanitize(html, { FORBID_TAGS: DROPPED_TAGS, ADD_FORBID_CONTENTS: DROPPED_TAGS, SANITIZE_DOM: false, RETURN_DOM_FRAGMENT: true });
}

function cut(root: ParentNode): DocumentFragment {
  cutChildren(root);
  if (root instanceof DocumentFragment) return root;
  const fragment = (root as Node).ownerDocument!.createDocumentFragment();
  fragment.append(...root.childNodes);
  return fragment;
}

/**
 * The server's HTML as nodes that may be shown (an inert document's
 * fragment, for the caller to append); a promise of them while the fallback
 * sanitiser is still loading.
 */
export function sanitizeHtml(html: unknown): DocumentFragment | Promise<DocumentFragment> {
  if (typeof html !== 'string' || !html) return document.createDocumentFragment();
  if (!platform.parseHTML && !purifier) return loadPurifier().then(() => sanitizeHtml(html));
  const parsed = firstPass(html);
  return parsed ? cut(parsed) : document.createDocumentFragment();
}

/** Resolves once `sanitizeHtml` answers at once (tests load the fallback up front, as the app's warm state). */
export function sanitizerReady(): Promise<void> {
  return platform.parseHTML ? Promise.resolve() : loadPurifier();
}
