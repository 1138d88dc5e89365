// Pages that open with an animation of their own, for `nav.show(name, props, transition)`.
// Only the screens that use one load this module and Ionic's animation code with it.

import { createAnimation, getIonPageElement } from '@ionic/core/components';
import type { PageTransition } from '../nav/navigator';

interface TransitionOpts {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: string;
}

/**
 * The new page fades in while it moves from `from` to its place, easing out; going back plays
 * the same the other way on the page that leaves.
 */
function fadeAndMove(ms: number, from: string): PageTransition {
  return (_base, raw) => {
    const o = raw as TransitionOpts;
    const back = o.direction === 'back';
    const root = createAnimation()
      .duration(ms)
      .easing(back ? 'cubic-bezier(0.32, 0, 0.67, 0)' : 'cubic-bezier(0.33, 1, 0.68, 1)');
    const entering = createAnimation()
      .addElement(getIonPageElement(o.enteringEl))
      .fill('both')
      .beforeRemoveClass('ion-page-invisible');
    if (!back) entering.fromTo('opacity', 0, 1).fromTo('transform', from, 'none');
    root.addAnimation(entering);
    if (back && o.leavingEl) {
      const leaving = createAnimation()
        .addElement(getIonPageElement(o.leavingEl))
        .fill('both')
        .fromTo('opacity', 1, 0)
        .fromTo('transform', 'none', from)
        .onFinish((step, a) => {
          // the page that went stays hidden until it is removed
          if (step === 1)
            for (const el of a.elements) (el as HTMLElement).style.setProperty('display', 'none');
        });
      root.addAnimation(leaving);
    }
    return root;
  };
}

/** 500 ms: fades in while it rises from a fifth of its height below. */
export const fadeUpTransition = fadeAndMove(500, 'translateY(20%)');

/** 600 ms: fades in while it slides in from the right edge. */
export const fadeFromRightTransition = fadeAndMove(600, 'translateX(100%)');
