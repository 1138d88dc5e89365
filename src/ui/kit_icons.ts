// The kit's own line icons, drawn on a 24-unit grid with the current colour.

const SVG = 'http://www.w3.org/2000/svg';

export type KitIconName = 'info' | 'checkCircle' | 'warning' | 'error';

/**
 * A tag with the attributes set on it. The order within an icon matters, because shapes are
 * appended in that order and later ones paint over earlier ones.
 */
type Shape = [tag: 'circle' | 'path', attrs: Record<string, string>];

const SHAPES: Record<KitIconName, Shape[]> = {
  info: [
    ['circle', { cx: '12', cy: '12', r: '9' }],
    ['path', { d: 'M12 11v6' }],
    ['circle', { cx: '12', cy: '7.6', r: '0.6', fill: 'currentColor' }],
  ],
  checkCircle: [
    ['circle', { cx: '12', cy: '12', r: '9' }],
    ['path', { d: 'M8 12.3l2.7 2.7L16.2 9.4' }],
  ],
  warning: [
    ['path', { d: 'M12 3.5L21.5 20h-19z' }],
    ['path', { d: 'M12 10v4.6' }],
    ['circle', { cx: '12', cy: '17.2', r: '0.6', fill: 'currentColor' }],
  ],
  error: [
    ['circle', { cx: '12', cy: '12', r: '9' }],
    ['path', { d: 'M12 7v6' }],
    ['circle', { cx: '12', cy: '16.4', r: '0.6', fill: 'currentColor' }],
  ],
};

export function kitIcon(doc: Document, name: KitIconName, color: string, size = 24): SVGSVGElement {
  // SVG elements must be made in the SVG namespace; plain createElement would give unknown HTML
  // elements that draw nothing.
  const svg = doc.createElementNS(SVG, 'svg');
  // The grid stays 24 units whatever the size, so everything scales together: at size 48 the
  // stroke of 2 comes out 4 pixels wide.
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('width', String(size));
  svg.setAttribute('height', String(size));
  // Shapes inherit no fill and a currentColor stroke, so they are outlines unless they set their
  // own fill, as the small dots do.
  svg.setAttribute('fill', 'none');
  svg.setAttribute('stroke', 'currentColor');
  svg.setAttribute('stroke-width', '2');
  svg.setAttribute('stroke-linecap', 'round');
  svg.setAttribute('stroke-linejoin', 'round');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('data-icon', name);
  // Both strokes and filled dots resolve currentColor from here.
  svg.style.color = color;
  svg.style.flex = 'none';
  for (const [tag, attrs] of SHAPES[name]) {
    const el = doc.createElementNS(SVG, tag);
    for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v);
    svg.appendChild(el);
  }
  return svg;
}
