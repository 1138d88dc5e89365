import { type RefObject, useEffect, useRef } from 'react';

// A modal (dialog, sheet, drawer) holds the focus while it is the top one
// that shows: focus moves into it, Tab and Shift+Tab go round inside it, and
// everything outside it is inert, so neither a screen reader nor the keyboard
// reaches the page behind. When it closes, focus goes back to where it was.
// A modal that a pushed screen hides (or a drawer under a page opened from it)
// lets go until it shows again.

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

interface Hold {
  readonly box: HTMLElement;
  readonly returnTo: Element | null;
  active: boolean;
  /** The last element focused inside, for when the hold comes back on top. */
  last: HTMLElement | null;
}

const holds: Hold[] = [];
/** What this module made inert, so it never clears an inert set by someone else. */
const madeInert = new Set<HTMLElement>();
let current: Hold | null = null;

function shows(h: Hold): boolean {
  return h.active && h.box.isConnected && h.box.closest('[hidden]') === null;
}

/** Everything beside the box's branch, from its parent up to the body; live regions stay reachable. */
function outside(box: HTMLElement): HTMLElement[] {
  const out: HTMLElement[] = [];
  let el: HTMLElement = box;
  while (el.parentElement && el !== el.ownerDocument.body) {
    for (const sib of Array.from(el.parentElement.children))
      if (sib !== el && sib instanceof HTMLElement && !sib.hasAttribute('data-keep-live')) out.push(sib);
    el = el.parentElement;
  }
  return out;
}

function focusables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (e) => e.getClientRects().length > 0 && !e.closest('[inert]'),
  );
}

/** The first control, leaving text fields alone so no keyboard pops up; else the box itself. */
function focusInto(h: Hold): void {
  const doc = h.box.ownerDocument;
  if (h.box.contains(doc.activeElement)) return;
  const target =
    (h.last?.isConnected && h.box.contains(h.last) ? h.last : null) ??
    focusables(h.box).find((e) => !e.matches('input, textarea, select')) ??
    null;
  if (target) {
    target.focus({ preventScroll: true });
    return;
  }
  if (!h.box.hasAttribute('tabindex')) h.box.tabIndex = -1;
  h.box.focus({ preventScroll: true });
}

function refresh(): void {
  const top = [...holds].reverse().find(shows) ?? null;
  const want = new Set(top ? outside(top.box) : []);
  for (const el of madeInert)
    if (!want.has(el)) {
      el.inert = false;
      madeInert.delete(el);
    }
  for (const el of want)
    if (!el.inert) {
      el.inert = true;
      madeInert.add(el);
    }
  const before = current;
  current = top;
  if (top && top !== before) focusInto(top);
}

function onKey(e: KeyboardEvent): void {
  const h = current;
  if (!h || e.key !== 'Tab') return;
  const list = focusables(h.box);
  const doc = h.box.ownerDocument;
  const at = list.indexOf(doc.activeElement as HTMLElement);
  e.preventDefault();
  if (list.length === 0) {
    focusInto(h);
    return;
  }
  const next = e.shiftKey
    ? at <= 0
      ? list.length - 1
      : at - 1
    : at < 0 || at === list.length - 1
      ? 0
      : at + 1;
  list[next]?.focus();
}

/**
 * Holds the focus in `box` until the returned release is called. `setActive(false)`
 * lets go while the modal stays drawn (a page opened over it).
 */
export function holdFocus(
  box: HTMLElement,
  active = true,
): { release(): void; setActive(active: boolean): void } {
  const doc = box.ownerDocument;
  const h: Hold = { box, returnTo: doc.activeElement, active, last: null };
  const onFocusIn = (e: FocusEvent) => {
    if (e.target instanceof HTMLElement) h.last = e.target;
  };
  box.addEventListener('focusin', onFocusIn);
  // a screen pushed over an overlay hides its entry: let go while it is hidden
  const watch = new MutationObserver(refresh);
  for (let el = box.parentElement; el && el !== doc.body; el = el.parentElement)
    watch.observe(el, { attributes: true, attributeFilter: ['hidden'] });
  if (holds.length === 0) doc.addEventListener('keydown', onKey, true);
  holds.push(h);
  refresh();
  let released = false;
  return {
    setActive(active) {
      if (released || h.active === active) return;
      h.active = active;
      refresh();
    },
    release() {
      if (released) return;
      released = true;
      watch.disconnect();
      box.removeEventListener('focusin', onFocusIn);
      const wasCurrent = current === h;
      holds.splice(holds.indexOf(h), 1);
      if (holds.length === 0) doc.removeEventListener('keydown', onKey, true);
      refresh();
      const back = h.returnTo;
      if (
        wasCurrent &&
        !current &&
        back instanceof HTMLElement &&
        back.isConnected &&
        !back.closest('[inert]')
      )
        back.focus({ preventScroll: true });
    },
  };
}

/** holdFocus for a component's element while it is mounted; `active` false lets go meanwhile. */
export function useModalFocus(ref: RefObject<HTMLElement | null>, active = true): void {
  const hold = useRef<ReturnType<typeof holdFocus> | null>(null);
  const activeNow = useRef(active);
  activeNow.current = active;
  useEffect(() => {
    const box = ref.current;
    if (!box) return;
    const h = holdFocus(box, activeNow.current);
    hold.current = h;
    return () => {
      hold.current = null;
      h.release();
    };
  }, [ref]);
  useEffect(() => {
    hold.current?.setActive(active);
  }, [active]);
}
