// The two things the home holder raises itself: the exit dialog and the
// chart snack bar. The holder takes them as an interface, so Node tests fake them.

import type { UiMessages } from '../../ui/ui_messages';

export interface ExitDialogHandlers {
  onExit: () => void;
  onCancel: () => void;
}

export interface HomePresenters {
  /** The modal exit dialog; back and "Cancel" close it, "Exit" runs onExit after closing. */
  exitDialog(handlers: ExitDialogHandlers): void;
  /** A red bar at the bottom for `ms` milliseconds. */
  snackBar(message: string, ms: number): void;
}

/** Both through the kit: the exit dialog on the overlay host, the snack bar as a banner. */
export function kitPresenters(ui: UiMessages): HomePresenters {
  return {
    exitDialog(handlers) {
      ui.overlays.open('exit', handlers, { closesOnBarrier: false });
    },
    snackBar(message, ms) {
      ui.snackBar(message, ms);
    },
  };
}
