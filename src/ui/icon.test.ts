/*
 * Runs the icon parser on real icons from the installed set, so a change in that set's markup
 * shows up here as well as a change in the parser.
 */
import { alert, appsOutline, createOutline, diceOutline, personCircleOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { parseIcon } from './icon';

describe('parseIcon', () => {
  it.each([
    ['a path and a circle', alert, ['path', 'circle']],
    ['outline paths', createOutline, ['path', 'path']],
    ['rectangles', appsOutline, Array(9).fill('rect')],
    ['ellipses after paths', diceOutline, ['path', 'path', ...Array(7).fill('ellipse')]],
  ])('reads %s from the icon set', (_name, icon, tags) => {
    const { viewBox, shapes } = parseIcon(icon);
    expect(viewBox).toBe('0 0 512 512');
    // Order matters as well as number, because later shapes are painted over earlier ones.
    expect(shapes.map((s) => s.tag)).toEqual(tags);
  });

  it('keeps every drawing attribute under its React name and drops the rest', () => {
    const [stroked] = parseIcon(createOutline).shapes;
    expect(stroked?.attrs).toMatchObject({
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      className: 'ionicon-fill-none ionicon-stroke-width',
    });
    expect(stroked?.attrs.d).toMatch(/^M384 224v184/);
    const all = parseIcon(personCircleOutline).shapes.flatMap((s) => Object.keys(s.attrs));
    // A dash would mean an SVG name such as stroke-linecap got through without being turned into
    // strokeLinecap.
    expect(all.every((k) => !k.includes('-') && k !== 'xmlns' && k !== 'class')).toBe(true);
  });
});
