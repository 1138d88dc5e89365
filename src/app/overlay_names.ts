// Every overlay (dialog, sheet) by name, with its props and its result.
// Types only: holders open overlays by name, so none needs a view's code.
// A feature adds its line here and its view in overlays.tsx.

export interface OverlayDefs {
  /** A title, a text and one button; resolves when it closes. */
  message: { props: { title: string; message: string; button?: string }; result: void };
  /** A question with two answers: true for the confirm button, false or undefined otherwise. */
  confirm: { props: { title: string; message: string; confirm: string; cancel: string }; result: boolean };
}

export type OverlayName = keyof OverlayDefs;
export type OverlayPropsOf<N extends OverlayName> = OverlayDefs[N]['props'];
export type OverlayResultOf<N extends OverlayName> = OverlayDefs[N]['result'];

/** What an overlay's view is drawn with: its props and the way to close it. */
export type OverlayViewProps<N extends OverlayName> = OverlayPropsOf<N> & {
  close(result?: OverlayResultOf<N>): void;
};
