/*
 * Shows the calculator's past entries and reports the choice through close: nothing for a plain
 * close, "clear" for the clear button, or an object whose pick is the tapped text. The dialog
 * changes no history itself, so the opener has to act on that answer.
 */
import { timeOutline } from 'ionicons/icons';
import type { OverlayViewProps } from '../../nav/overlay_names';
import { Dialog, DialogButton, ModalFrame } from '../../ui/dialog';
import { Icon } from '../../ui/icon';
import './expert_dialogs.css';

/** The entries of this visit, newest first; a tap puts one back in the field. */
export default function CalcHistoryDialog({ entries, close, onBarrier }: OverlayViewProps<'calcHistory'>) {
  // The key is the index before reversing, so equal texts stay distinct and an entry keeps its key
  // when a newer one is added: ['1+1', '2+2'] gives keys 1, 0. map makes a new array, so reverse
  // leaves the entries prop as it was.
  const newestFirst = entries.map((text, i) => ({ text, key: i })).reverse();
  return (
    <ModalFrame kind="calcHistory" onBarrier={onBarrier}>
      <Dialog
        title="Calculation History"
        actions={
          <>
            <DialogButton onClick={() => close()}>Close</DialogButton>
            {entries.length > 0 ? (
              <button
                type="button"
                className="dialog__button dialog__button--danger"
                onClick={() => close('clear')}
              >
                Clear
              </button>
            ) : null}
          </>
        }
      >
        {entries.length === 0 ? (
          <p>No calculation history yet</p>
        ) : (
          newestFirst.map((e) => (
            <button
              type="button"
              key={e.key}
              className="calc-history__entry"
              data-history-entry=""
              onClick={() => close({ pick: e.text })}
            >
              <Icon icon={timeOutline} />
              <span>{e.text}</span>
            </button>
          ))
        )}
      </Dialog>
    </ModalFrame>
  );
}
