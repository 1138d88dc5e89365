// Every overlay (dialog, sheet) by name, with its props and its result.
// Types only: holders open overlays by name, so none needs a view's code.
// A feature adds its line here and its view in overlays.tsx. Props are plain
// data, or callbacks where a button acts without closing the dialog.
import type { BetSummary } from './bet_summary';

export interface OverlayDefs {
  /** The animated message dialog; its button calls onOk, which decides what closes it. */
  xdialog: { props: { title: string; message: string; onOk: () => void }; result: void };
  /** The sign-out question; its buttons only call back. */
  signOut: { props: { onConfirm: () => void; onCancel: () => void }; result: void };
  /** The bulk games' "Confirm Your Bet": true only for "Submit Bet". */
  betConfirm: { props: { summary: BetSummary }; result: boolean };
  /** The bulk games' "Success!"; "Done" runs onDone. */
  betSuccess: { props: { totalAmount: number; onDone: () => void }; result: void };
  /** "Exit Application": "Exit" closes it and runs onExit; back and "Cancel" close it. */
  exit: { props: { onExit: () => void; onCancel: () => void }; result: void };
  /** A title, a text and one button; resolves when it closes. */
  message: { props: { title: string; message: string; button?: string }; result: void };
  /** A question with two answers: true for the confirm button, false or undefined otherwise. */
  confirm: {
    /** warning: a warning sign before a gold title. */
    props: { title: string; message: string; confirm: string; cancel: string; warning?: boolean };
    result: boolean;
  };
  /** The withdrawal screen's dialog that saves one UPI payout number. */
  upiNumber: { props: { method: 'PhonePe' | 'GPay' | 'Paytm' }; result: void };
  /** The expert booking's question: true books. */
  expertConfirm: { props: { price: number }; result: boolean };
  /** Too little in the wallet for an expert booking: 'addMoney' when the player wants to top up. */
  expertInsufficient: { props: { balance: number; price: number }; result: 'addMoney' };
  expertSuccess: { props: { bookingId: string; price: number; deliveryTime: string }; result: undefined };
  /** The calculator's entries, oldest first: the picked entry, or 'clear'. */
  calcHistory: { props: { entries: string[] }; result: { pick: string } | 'clear' };
  /** The starline payout rates, one label and value per row. */
  starlineRates: { props: { rows: readonly { label: string; value: string }[] }; result: undefined };
  /** A notification's whole text in a bottom sheet. */
  notificationDetail: { props: { title: string; description: string; date: string }; result: undefined };
}

export type OverlayName = keyof OverlayDefs;
export type OverlayPropsOf<N extends OverlayName> = OverlayDefs[N]['props'];
export type OverlayResultOf<N extends OverlayName> = OverlayDefs[N]['result'];

/** What an overlay's view is drawn with: its props and the way to close it. */
export type OverlayViewProps<N extends OverlayName> = OverlayPropsOf<N> & {
  close(result?: OverlayResultOf<N>): void;
  /** A tap on the dim background: closes it unless it was opened to stay. */
  onBarrier(): void;
};
