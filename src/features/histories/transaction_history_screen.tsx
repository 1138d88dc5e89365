/*
 * Shows the wallet history page: two shortcuts for paying out and in, then either an empty notice
 * or a count with the list of transactions. An effect starts the load; when it ends the holder
 * publishes its mode again, and useHolder redraws the page from it. One scroll ref goes to both
 * the page and the list, because the list works out its visible rows from the page's scroller.
 */
import {
  add,
  arrowDown,
  flashOutline,
  receiptOutline,
  remove,
  timeOutline,
  walletOutline,
} from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { Paths } from '../../core/paths';
import { useServices } from '../../state/services_context';
import { useContainer, useHolder } from '../../state/use_holder';
import { useHaptics } from '../../ui/haptics';
import { Icon } from '../../ui/icon';
import { Page } from '../../ui/page';
import { TransactionCard } from './history_cards';
import { Card, CardHeading, CardList, CollapsingHeader, CountBanner, EmptyState } from './history_parts';
import { getTransactionHistoryNotifierProvider } from './transaction_history_holder';

/**
 * A shortcut button: tone only selects the colour class, and what a tap does is left to onTap.
 */
function ActionTile({
  tone,
  icon,
  label,
  onTap,
}: {
  tone: 'red' | 'green';
  icon: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={`history-action history-action--${tone}`} onClick={onTap}>
      <Icon icon={icon} />
      <span>{label}</span>
    </button>
  );
}

/** Every wallet transaction with the balance before and after, and links to pay in and out. */
export default function TransactionHistory() {
  const { nav } = useServices();
  const haptics = useHaptics();
  const container = useContainer();
  // Only the holder is taken from the pair. A load changes its mode in place, so the redraw after
  // publishing finds the new reply in the same object.
  const [, history] = useHolder(getTransactionHistoryNotifierProvider);
  const scrollRef = useRef<HTMLDivElement>(null);
  // There is no data before the first reply, so the empty notice also stands on the page while the
  // first load runs behind the overlay. A reply without data leads to the same notice.
  const list = history.mode.transactionHistory.data ?? [];

  // once per opening, on the holder the screen watches (the one of the render may have gone)
  useEffect(() => {
    // The promise can be dropped because the holder catches and logs a failed request itself and
    // reports the end of the load by publishing.
    void container.read(getTransactionHistoryNotifierProvider).getTransactionHistoryModel();
  }, [container]);

  return (
    <Page name="TransactionHistory" header={null} contentRef={scrollRef} className="history-page">
      <CollapsingHeader title="Wallet History" art={walletOutline} tone="gold" />
      <div className="history-body">
        <Card>
          <CardHeading icon={flashOutline} text="Quick Actions" />
          <div className="history-actions">
            <ActionTile
              tone="red"
              icon={arrowDown}
              label="Withdrawal"
              onTap={() => {
                haptics.selection();
                nav.push(Paths.withdrawal);
              }}
            />
            <ActionTile
              tone="green"
              icon={add}
              label="Add Points"
              onTap={() => {
                haptics.selection();
                nav.push(Paths.deposit);
              }}
            />
          </div>
        </Card>
        {list.length === 0 ? (
          <EmptyState
            icon={receiptOutline}
            title="No Transactions Found"
            line="Your transaction history will appear here."
          />
        ) : (
          <>
            <CountBanner icon={receiptOutline} text={`${list.length} Transactions`} />
            <Card>
              <CardHeading icon={timeOutline} text="Transaction History" />
              <CardList
                items={list}
                scrollRef={scrollRef}
                rowHeight={112}
                label="Transactions"
                render={(tx) => <TransactionCard tx={tx} plus={add} minus={remove} />}
              />
            </Card>
          </>
        )}
      </div>
    </Page>
  );
}
