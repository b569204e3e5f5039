import type { SVGProps } from 'react';
import type { IconRef } from './registry';
import './icon.css';

export type IconProps = Omit<SVGProps<SVGSVGElement>, 'type' | 'ref' | 'viewBox'> & { type: IconRef };

/**
 * The icon control: draws a registered symbol by reference, scaled into its box
 * from the symbol's view box. The reference is given both ways, for web views
 * that know only the older xlink form.
 */
export function Icon({ type, className, ...rest }: IconProps) {
  return (
    <svg className={className ? `icon ${className}` : 'icon'} viewBox={type.viewBox} aria-hidden="true" focusable="false" {...rest}>
      <use href={`#${type.id}`} xlinkHref={`#${type.id}`} />
    </svg>
  );
}
