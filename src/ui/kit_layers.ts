// The fixed layers the kit draws into, above the screen stack. Made on first
// use, so start-up pays nothing for them.

export interface KitLayers {
  readonly doc: Document;
  readonly dialogs: HTMLElement;
  readonly loading: HTMLElement;
  readonly top: HTMLElement;
  readonly bottom: HTMLElement;
  readonly system: HTMLElement;
}

export function kitLayers(doc: Document): () => KitLayers {
  let layers: KitLayers | null = null;
  return () => {
    if (layers?.dialogs.isConnected) return layers;
    const root = doc.createElement('div');
    root.className = 'kit-layers';
    // toasts and the loading overlay stay announced while a dialog makes the rest inert
    root.setAttribute('data-keep-live', '');
    const part = (name: string) => {
      const el = doc.createElement('div');
      el.className = `kit-layer kit-layer--${name}`;
      root.appendChild(el);
      return el;
    };
    layers = {
      doc,
      dialogs: part('dialogs'),
      loading: part('loading'),
      top: part('top'),
      bottom: part('bottom'),
      system: part('system'),
    };
    doc.body.appendChild(root);
    return layers;
  };
}

/** A duration, or none when the player asked for less motion. */
export function motionMs(ms: number): number {
  const reduce = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  return reduce ? 0 : ms;
}

/** Runs a Web Animation where the browser has them; the kit never waits on one. */
export function animate(
  el: Element,
  keyframes: Keyframe[],
  opts: KeyframeAnimationOptions & { duration: number },
): Animation | null {
  if (typeof el.animate !== 'function') return null;
  return el.animate(keyframes, { ...opts, duration: motionMs(opts.duration) });
}
