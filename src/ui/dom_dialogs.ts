/*
 * Builds two modal dialogs with plain DOM calls: an animated message box and a sign-out question.
 * Both start from a shared root with a barrier, go into the dialogs layer, animate in, and are
 * then handed to anchorDialog, which hides the root while another screen covers it and removes it
 * when the dialog ends. The buttons only run the caller's callbacks, so closing after an answer is
 * the caller's job, through the navigator.
 */
import type { Navigator } from '../app/navigator';
import type { Cancel, Clock } from '../state/clock';
import { anchorDialog } from './dialog_anchor';
import { animate, type KitLayers } from './kit_layers';

/** The message dialog's success picture. */
export const SUCCESS_BADGE_ASSET = 'assets/images/successclick.gif';

/**
 * Offsets are fractions of the duration, so one curve serves both uses: the 1.12 overshoot at 0.4
 * falls at 160 ms on the 400 ms card and at 280 ms on the 700 ms button.
 */
const ELASTIC: Keyframe[] = [
  { transform: 'scale(0)', offset: 0 },
  { transform: 'scale(1.12)', offset: 0.4 },
  { transform: 'scale(0.95)', offset: 0.62 },
  { transform: 'scale(1.02)', offset: 0.82 },
  { transform: 'scale(1)', offset: 1 },
];

/**
 * Shared by both dialogs and raised before use, so their ids differ: a message dialog may get
 * kit-xdialog-1 and the next sign-out box kit-signout-2. The aria attributes find the title by
 * these ids.
 */
let seq = 0;

/**
 * Text goes in through textContent, so markup characters in a caller's message show as written
 * instead of becoming elements.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** The dialog root: a barrier and a centred box, hidden while a screen covers it. */
function dialogRoot(layers: KitLayers, kind: string, barrierLabel: string) {
  const root = el(layers.doc, 'div', 'kit-dialog');
  root.dataset.dialog = kind;
  const barrier = el(layers.doc, 'div', 'kit-dialog__barrier');
  barrier.dataset.dialogBarrier = '';
  barrier.setAttribute('aria-label', barrierLabel);
  root.appendChild(barrier);
  return { root, barrier };
}

export interface XDialogOptions {
  message: string;
  title: string;
  onOk: () => void;
}

/**
 * The animated message dialog: it closes on neither back nor a barrier tap,
 * so only its button's action (or a pop by the caller) ends it.
 */
export function openXDialog(layers: KitLayers, nav: Navigator, clock: Clock, o: XDialogOptions): void {
  const { doc } = layers;
  const id = `kit-xdialog-${++seq}`;
  const { root, barrier } = dialogRoot(layers, 'xdialog', 'Message dialog');

  const card = el(doc, 'div', 'kit-xdialog');
  card.setAttribute('role', 'alertdialog');
  card.setAttribute('aria-modal', 'true');
  card.setAttribute('aria-labelledby', `${id}-title`);
  card.setAttribute('aria-describedby', `${id}-message`);

  const header = el(doc, 'div', 'kit-xdialog__header');
  const badge = el(doc, 'div', 'kit-xdialog__badge kit-stage');
  const img = el(doc, 'img', 'kit-xdialog__badge-img');
  img.src = SUCCESS_BADGE_ASSET;
  img.alt = '';
  img.width = 64;
  img.height = 64;
  badge.appendChild(img);
  const title = el(doc, 'h2', 'kit-xdialog__title kit-stage', o.title);
  title.id = `${id}-title`;
  header.append(badge, title);

  const message = el(doc, 'p', 'kit-xdialog__message kit-stage', o.message);
  message.id = `${id}-message`;

  const okWrap = el(doc, 'div', 'kit-xdialog__ok-wrap kit-stage');
  const ok = el(doc, 'button', 'kit-xdialog__ok', 'Okay');
  ok.type = 'button';
  pressFeedback(ok);
  ok.addEventListener('click', () => o.onOk());
  okWrap.appendChild(ok);

  card.append(header, message, okWrap);
  root.appendChild(card);
  layers.dialogs.appendChild(root);

  animate(barrier, [{ opacity: 0 }, { opacity: 1 }], { duration: 400, easing: 'ease-out' });
  // Opacity is the offset times 2.5, capped at 1: 0 at the start, 1 at 0.4, and 1.55 cut to 1 at
  // 0.62, so the card is opaque by its first overshoot. Copying each keyframe leaves ELASTIC
  // unchanged for the button.
  animate(card, [...ELASTIC.map((k) => ({ ...k, opacity: Math.min(1, (k.offset as number) * 2.5) }))], {
    duration: 400,
    easing: 'linear',
  });
  // Must follow the append to the layer, since an element outside the document cannot take focus.
  ok.focus({ preventScroll: true });

  // The content comes in stages; nothing starts once the dialog is gone.
  const pending: Cancel[] = [];
  let closed = false;
  // Calls nest, so delays add up: badge at 200 ms, title and message at 300, button at 500. Each
  // cancel function lands in pending for remove to call, and the closed check stops a callback
  // that still fires afterwards.
  const after = (ms: number, fn: () => void) => {
    pending.push(
      clock.setTimeout(() => {
        if (!closed) fn();
      }, ms),
    );
  };
  after(200, () => {
    animate(
      badge,
      [
        { transform: 'scale(0) rotate(-36deg)', offset: 0 },
        { transform: 'scale(1) rotate(-13deg)', offset: 0.36 },
        { transform: 'scale(0.88) rotate(-8deg)', offset: 0.54 },
        { transform: 'scale(1) rotate(-4deg)', offset: 0.73 },
        { transform: 'scale(0.96) rotate(-2deg)', offset: 0.86 },
        { transform: 'scale(1) rotate(0deg)', offset: 1 },
      ],
      { duration: 800, easing: 'linear', fill: 'forwards' },
    );
    after(100, () => {
      const slide: Keyframe[] = [
        { transform: 'translateY(24px)', opacity: 0 },
        { transform: 'none', opacity: 1 },
      ];
      for (const t of [title, message])
        animate(t, slide, { duration: 600, easing: 'ease-out', fill: 'forwards' });
      after(200, () => {
        animate(okWrap, ELASTIC, { duration: 700, easing: 'linear', fill: 'forwards' });
      });
    });
  });
  // The false makes back leave the dialog open. Covering just hides the root; the stage timers
  // keep running meanwhile.
  anchorDialog(nav, false, {
    setCovered: (covered) => {
      root.hidden = covered;
    },
    remove: () => {
      closed = true;
      for (const stop of pending.splice(0)) stop();
      root.remove();
    },
  });
}

export interface SignOutDialogOptions {
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * The sign-out question in the platform's alert look. Its buttons only call
 * back; a tap outside or back closes it. Resolves once it has closed.
 */
export function openSignOutDialog(layers: KitLayers, nav: Navigator, o: SignOutDialogOptions): Promise<void> {
  const { doc } = layers;
  const id = `kit-signout-${++seq}`;
  const { root, barrier } = dialogRoot(layers, 'signOut', 'Dismiss');

  const box = el(doc, 'div', 'kit-alert');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-labelledby', `${id}-title`);
  const body = el(doc, 'div', 'kit-alert__body');
  const title = el(doc, 'h2', 'kit-alert__title', 'Sign Out');
  title.id = `${id}-title`;
  body.append(title, el(doc, 'p', 'kit-alert__content', 'Are you sure you want to sign out?'));
  const actions = el(doc, 'div', 'kit-alert__actions');
  const cancel = el(doc, 'button', 'kit-alert__action', 'Cancel');
  const confirm = el(doc, 'button', 'kit-alert__action', 'Confirm');
  cancel.type = 'button';
  confirm.type = 'button';
  cancel.addEventListener('click', () => o.onCancel());
  confirm.addEventListener('click', () => o.onConfirm());
  actions.append(cancel, confirm);
  box.append(body, actions);
  root.appendChild(box);
  layers.dialogs.appendChild(root);

  animate(barrier, [{ opacity: 0 }, { opacity: 1 }], { duration: 250, easing: 'ease-out' });
  animate(
    box,
    [
      { transform: 'scale(1.15)', opacity: 0 },
      { transform: 'scale(1)', opacity: 1 },
    ],
    { duration: 250, easing: 'ease-out' },
  );

  // Resolves without a value, also when the dialog's screen leaves the stack, so the answer comes
  // through onConfirm or onCancel alone. Being covered by another screen leaves it pending.
  return new Promise<void>((resolve) => {
    const close = anchorDialog(nav, true, {
      setCovered: (covered) => {
        root.hidden = covered;
      },
      remove: () => {
        root.remove();
        resolve();
      },
    });
    // Added last because close exists only once anchorDialog has returned. Closing runs remove,
    // which also settles the promise.
    barrier.addEventListener('click', () => close());
  });
}

/** A touch going down shrinks the button and lights a glow; lifting or cancelling undoes it. */
function pressFeedback(button: HTMLElement): void {
  const down = () => button.classList.add('is-pressed');
  const up = () => button.classList.remove('is-pressed');
  button.addEventListener('pointerdown', down);
  // pointerleave covers a press that slides off the button, whose pointerup may land elsewhere.
  // Several of these can fire for one press; removing an absent class does nothing.
  for (const t of ['pointerup', 'pointercancel', 'pointerleave'] as const) button.addEventListener(t, up);
}
