import type { CSSProperties } from 'react';

/** Opaque reference to a registered symbol. */
export interface IconRef {
  readonly id: string;
  readonly viewBox: string;
}

const refs = new Map<string, IconRef>();

/** The icon reference of a symbol, registering it on first use. */
export function icon(id: string): IconRef {
  let ref = refs.get(id);
  if (!ref) {
    ref = Object.freeze({ id, viewBox: '0 0 44 44' });
    refs.set(id, ref);
  }
  return ref;
}

/** The icon control: draws a registered symbol by reference. */
export function Icon({ type, className, style }: { type: IconRef; className?: string; style?: CSSProperties }) {
  return (
    <svg className={['icon', className].filter(Boolean).join(' ')} style={style} viewBox={type.viewBox} aria-hidden="true">
      <use href={`#${type.id}`} />
    </svg>
  );
}
