// happy-dom answers the nodeName getter of Node.prototype with the empty text
// for every node and only its subclasses give the real name. DOMPurify reads
// that getter, so without this fix every element would look unknown to the
// rich-text sanitiser in tests (and its walk would stop early).
const nodeProto = window.Node.prototype;

Object.defineProperty(nodeProto, 'nodeName', {
  configurable: true,
  get(this: Node): string {
    for (let proto = Object.getPrototypeOf(this); proto && proto !== nodeProto; proto = Object.getPrototypeOf(proto)) {
      const getter = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get;
      if (getter) return getter.call(this);
    }
    return '';
  },
});

// happy-dom's node iterator stops when the node it stands on is removed;
// browsers step back to the node before it. DOMPurify removes nodes while it
// walks, so the walk must go on past them, as in a browser.
class NodeIteratorAfterRemovals {
  private reference: Node;
  private beforeReference = true;
  private anchor: Node | null = null;

  constructor(
    readonly root: Node,
    readonly whatToShow = 0xffffffff,
    readonly filter: NodeFilter | null = null,
  ) {
    this.reference = root;
  }

  get referenceNode(): Node {
    return this.reference;
  }

  get pointerBeforeReferenceNode(): boolean {
    return this.beforeReference;
  }

  private accepts(node: Node): boolean {
    if (!((this.whatToShow >> (node.nodeType - 1)) & 1)) return false;
    const filter = this.filter;
    if (!filter) return true;
    const verdict = typeof filter === 'function' ? filter(node) : filter.acceptNode(node);
    return verdict === 1;
  }

  private following(node: Node): Node | null {
    if (node.firstChild) return node.firstChild;
    for (let at: Node | null = node; at && at !== this.root; at = at.parentNode) {
      if (at.nextSibling) return at.nextSibling;
    }
    return null;
  }

  private preceding(node: Node): Node | null {
    if (node === this.root) return null;
    let at = node.previousSibling;
    if (!at) return node.parentNode;
    while (at.lastChild) at = at.lastChild;
    return at;
  }

  nextNode(): Node | null {
    let node: Node | null = this.reference;
    let before = this.beforeReference;
    if (!before && node !== this.root && !this.root.contains(node)) node = this.anchor ?? this.root;
    for (;;) {
      const candidate: Node | null = before ? node : this.following(node as Node);
      before = false;
      if (!candidate) return null;
      node = candidate;
      if (this.accepts(node)) {
        this.reference = node;
        this.beforeReference = false;
        this.anchor = this.preceding(node);
        return node;
      }
    }
  }

  previousNode(): Node | null {
    throw new Error('previousNode is not provided in tests');
  }

  detach(): void {}
}

// Patched where the documents find it, which is not always window.Document.prototype.
let owner: object | null = window.document;
while (owner && !Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner);
Object.defineProperty(owner ?? window.Document.prototype, 'createNodeIterator', {
  configurable: true,
  writable: true,
  value: function createNodeIterator(root: Node, whatToShow?: number, filter?: NodeFilter | null) {
    return new NodeIteratorAfterRemovals(root, whatToShow, filter) as unknown as NodeIterator;
  },
});

// A browser never loads the frames or stylesheets of a parsed, inert
// document (as the rich-text sanitiser makes); happy-dom would, and fetch
// their pages and sheets.
const happySettings = (window as unknown as { happyDOM?: { settings?: { disableCSSFileLoading: boolean; navigation?: { disableChildFrameNavigation: boolean } } } }).happyDOM
  ?.settings;
if (happySettings) happySettings.disableCSSFileLoading = true;
if (happySettings?.navigation) happySettings.navigation.disableChildFrameNavigation = true;
export {};
