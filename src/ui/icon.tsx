import { type CSSProperties, createElement, type ReactElement } from 'react';
import './icon.css';

// Drawn as inline SVG rather than as a CSS mask: every SVG image, a data address included,
// becomes a document of its own the first time it is styled, which costs a cheap phone several
// milliseconds per icon on each new screen.

interface Shape {
  readonly tag: string;
  readonly attrs: Readonly<Record<string, string>>;
}

interface Parsed {
  readonly viewBox: string;
  readonly shapes: readonly Shape[];
}

const SHAPE_TAGS = new Set(['path', 'circle', 'rect', 'ellipse']);
// the icon set's attributes, under React's names; anything else is dropped
const ATTRS: Readonly<Record<string, string>> = {
  d: 'd',
  cx: 'cx',
  cy: 'cy',
  r: 'r',
  x: 'x',
  y: 'y',
  rx: 'rx',
  ry: 'ry',
  width: 'width',
  height: 'height',
  transform: 'transform',
  class: 'className',
  'stroke-linejoin': 'strokeLinejoin',
  'stroke-linecap': 'strokeLinecap',
  'stroke-miterlimit': 'strokeMiterlimit',
  'stroke-width': 'strokeWidth',
  'fill-rule': 'fillRule',
  'clip-rule': 'clipRule',
};

const parsed = new Map<string, Parsed>();

function attrsOf(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of text.matchAll(/([\w-]+)='([^']*)'/g)) {
    const name = ATTRS[m[1] ?? ''];
    if (name) out[name] = m[2] ?? '';
  }
  return out;
}

/** The icon set's data addresses: one flat `<svg>` of a few shapes, attributes in single quotes. */
export function parseIcon(icon: string): Parsed {
  let p = parsed.get(icon);
  if (!p) {
    const svg = icon.slice(icon.indexOf('<svg'));
    const open = /^<svg([^>]*)>/.exec(svg);
    const shapes: Shape[] = [];
    for (const m of svg.slice(open?.[0].length ?? 0).matchAll(/<(\w+)([^>]*?)\/?>/g)) {
      const tag = m[1] ?? '';
      if (SHAPE_TAGS.has(tag)) shapes.push({ tag, attrs: attrsOf(m[2] ?? '') });
    }
    const viewBox = /viewBox='([^']*)'/.exec(open?.[1] ?? '')?.[1] ?? '0 0 512 512';
    p = { viewBox, shapes };
    parsed.set(icon, p);
  }
  return p;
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
export function Icon({ icon, className, style }: IconProps): ReactElement {
  const { viewBox, shapes } = parseIcon(icon);
  return (
    <span aria-hidden="true" className={className ? `app-icon ${className}` : 'app-icon'} style={style}>
      <svg viewBox={viewBox} focusable="false">
        {shapes.map((s, i) => createElement(s.tag, { key: i, ...s.attrs }))}
      </svg>
    </span>
  );
}
