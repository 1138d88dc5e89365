import type { CSSProperties } from 'react';
import './icon.css';

// Outline icons draw with classes that only the icon element's own styles
// define; as a mask image the SVG must carry them itself.
const MASK_STYLE =
  '<style>*{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const masks = new Map<string, string>();

function maskOf(icon: string): string {
  let mask = masks.get(icon);
  if (!mask) {
    const withStyle = icon.replace(/(<svg[^>]*>)/, `$1${MASK_STYLE}`);
    mask = `url("${withStyle.replace(/"/g, "'").replace(/#/g, '%23')}")`;
    masks.set(icon, mask);
  }
  return mask;
}

export interface IconProps {
  /** An SVG data address, as the icon set exports them. */
  icon: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * An icon drawn in the text colour at the font size. Lighter than the icon
 * element, which would pull its own component runtime into start-up.
 */
export function Icon({ icon, className, style }: IconProps) {
  const all = { ...style, '--icon-mask': maskOf(icon) } as CSSProperties;
  return <span aria-hidden="true" className={className ? `app-icon ${className}` : 'app-icon'} style={all} />;
}
