import type { ReactNode } from 'react';
import { Icon } from '../../ui/icon';

/** A white card with an optional heading. */
export function WalletCard({
  title,
  icon,
  children,
  name,
}: {
  title?: string;
  icon?: string;
  children?: ReactNode;
  name?: string;
}) {
  return (
    <section className="wallet-card" data-card={name}>
      {title ? (
        <h2 className="wallet-card__title">
          {icon ? <Icon icon={icon} /> : null}
          {title}
        </h2>
      ) : null}
      {children}
    </section>
  );
}

/** The balance shown in the header; not a button, as it is this page's own balance. */
export function WalletBalance({ wallet }: { wallet: number | undefined }) {
  return (
    <output className="wallet-chip wallet-balance" aria-label={`Wallet ₹${wallet ?? 0}`} data-wallet-chip="">
      ₹{wallet ?? 0}
    </output>
  );
}
