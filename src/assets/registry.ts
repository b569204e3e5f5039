const SVG_NS = 'http://www.w3.org/2000/svg';

/** Opaque reference to a registered symbol: screens hand it to `<Icon type>` and never build or compare it. */
export interface IconRef {
  readonly id: string;
  readonly viewBox: string;
}

let sprite: SVGSVGElement | undefined;
const refs = new Map<string, IconRef>();

/** The page's one hidden sprite, created on first use and kept attached to the body. */
function spriteElement(): SVGSVGElement | undefined {
  if (typeof document === 'undefined') return undefined;
  if (!sprite) {
    sprite = document.createElementNS(SVG_NS, 'svg');
    sprite.setAttribute('aria-hidden', 'true');
    sprite.setAttribute('data-icon-sprite', '');
    // Not display:none: masks, clip paths and gradients inside the symbols must stay renderable.
    sprite.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden');
  }
  if (!sprite.isConnected) (document.body ?? document.documentElement).appendChild(sprite);
  return sprite;
}

/**
 * The store of vector symbols behind every icon. `add` puts one symbol into the
 * page's hidden sprite, synchronously, so an icon drawn right after its first
 * request always finds it. Symbols are only ever added, never replaced.
 */
export const spriteRegistry = {
  add(markup: string, identifier: string): IconRef {
    const known = refs.get(identifier);
    if (known) return known;
    const source = parseSvg(markup);
    const viewBox = source?.getAttribute('viewBox') ?? '0 0 44 44';
    const target = spriteElement();
    if (source && target) {
      const symbol = document.createElementNS(SVG_NS, 'symbol');
      symbol.setAttribute('id', identifier);
      symbol.setAttribute('viewBox', viewBox);
      for (const child of Array.from(source.childNodes)) symbol.appendChild(document.importNode(child, true));
      target.appendChild(symbol);
    }
    const ref: IconRef = Object.freeze({ id: identifier, viewBox });
    refs.set(identifier, ref);
    return ref;
  },
  /** Puts the sprite back on the page if something rebuilt the body since. */
  keepAttached(): void {
    if (sprite && !sprite.isConnected) spriteElement();
  },
};

function parseSvg(markup: string): Element | undefined {
  if (typeof DOMParser === 'undefined') return undefined;
  const root = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
  if (!root || root.nodeName === 'parsererror' || root.getElementsByTagName('parsererror').length) return undefined;
  return root;
}
