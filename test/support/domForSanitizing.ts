// Two gaps of happy-dom that the HTML sanitiser runs into (a browser has neither), closed for the
// tests that sanitise (the test setup loads it):
// - its NodeIterator does not follow the removal of its current node (the DOM standard's
//   pre-removing steps): it walks into the detached subtree and stops;
// - Node.prototype's nodeName getter gives "" (subclasses override it), and the sanitiser reads
//   names through that getter.

function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild
  let current: Node | null = node
  while (current && current !== root) {
    if (current.nextSibling) return current.nextSibling
    current = current.parentNode
  }
  return null
}

function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null
  let previous = node.previousSibling
  if (!previous) return node.parentNode
  while (previous.lastChild) previous = previous.lastChild
  return previous
}

class LiveNodeIterator {
  private reference: Node | null = null
  private predecessor: Node | null = null

  constructor(readonly root: Node, readonly whatToShow: number, readonly filter: NodeFilter | null) {}

  nextNode(): Node | null {
    let node: Node | null
    if (this.reference === null) node = this.root
    else if (this.root.contains(this.reference)) node = following(this.reference, this.root)
    // The current node was removed: go on from the node that preceded it, as the standard does.
    else node = this.predecessor && this.root.contains(this.predecessor) ? following(this.predecessor, this.root) : null
    while (node) {
      if (this.accepts(node)) {
        this.reference = node
        this.predecessor = preceding(node, this.root)
        return node
      }
      node = following(node, this.root)
    }
    return null
  }

  private accepts(node: Node): boolean {
    if (((this.whatToShow >>> (node.nodeType - 1)) & 1) === 0) return false
    if (this.filter === null) return true
    const verdict = typeof this.filter === 'function' ? this.filter(node) : this.filter.acceptNode(node)
    return verdict === NodeFilter.FILTER_ACCEPT
  }
}

function installLiveNodeIterator(): void {
  // Patched where the method lives, so every document of the window (parsed ones too) gets it.
  let owner: object | null = document
  while (owner && !Object.hasOwn(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner) as object | null
  if (!owner) throw new Error('no createNodeIterator to replace')
  Object.defineProperty(owner, 'createNodeIterator', {
    configurable: true,
    writable: true,
    value(root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null) {
      return new LiveNodeIterator(root, whatToShow, filter) as unknown as NodeIterator
    },
  })
}

function installNodeNameGetter(): void {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      let proto: object | null = Object.getPrototypeOf(this) as object | null
      while (proto && proto !== Node.prototype) {
        const getter = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
        if (getter) return getter.call(this) as string
        proto = Object.getPrototypeOf(proto) as object | null
      }
      return ''
    },
  })
}

installLiveNodeIterator()
installNodeNameGetter()
export {}
