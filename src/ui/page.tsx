import { arrowBack, walletOutline } from 'ionicons/icons';
import type { ReactNode, Ref } from 'react';
import { Paths } from '../core/paths';
import { useServices } from '../state/services_context';
import { BackgroundWrapper } from './background_wrapper';
import { useHaptics } from './haptics';
import { Icon } from './icon';
import './page.css';

export interface PageHeaderProps {
  title?: ReactNode;
  /** true (default) pops the screen; a function replaces that; false hides the arrow. */
  back?: boolean | (() => void);
  /** The right side, e.g. the wallet chip. */
  trailing?: ReactNode;
  /** The back arrow's feedback (default light). */
  backHaptic?: 'light' | 'selection';
}

/** The bar at the top of a page: back arrow, title, trailing slot. */
export function PageHeader({ title, back = true, trailing, backHaptic = 'light' }: PageHeaderProps) {
  const { nav } = useServices();
  const haptics = useHaptics();
  return (
    <header className="page-header">
      {back === false ? null : (
        <button
          type="button"
          className="page-header__back"
          aria-label="Back"
          onClick={() => {
            haptics[backHaptic]();
            if (typeof back === 'function') back();
            else nav.pop();
          }}
        >
          <Icon icon={arrowBack} />
        </button>
      )}
      <div className="page-header__title">{title}</div>
      {trailing}
    </header>
  );
}

export interface WalletChipProps {
  /** The wallet shown, as the page's own holder has it. */
  amount: number | undefined;
  /** The tap's feedback (default selection). */
  haptic?: 'light' | 'selection';
  /** A picture instead of the wallet icon. */
  image?: string;
  /** Another look, e.g. the game menu's. */
  className?: string;
  /** While the player record loads: a grey box with a small spinner, not a button. */
  loading?: boolean;
}

/** The wallet pill; a tap opens the deposit page. */
export function WalletChip({ amount, haptic = 'selection', image, className, loading }: WalletChipProps) {
  const { nav } = useServices();
  const haptics = useHaptics();
  if (loading) {
    return (
      <span className="wallet-chip wallet-chip--loading" data-wallet-chip="loading" role="status">
        <span className="wallet-chip__spinner" role="progressbar" aria-label="Loading wallet" />
      </span>
    );
  }
  return (
    <button
      type="button"
      className={className ? `wallet-chip ${className}` : 'wallet-chip'}
      data-wallet-chip=""
      aria-label={`Wallet ₹${amount ?? 0}`}
      onClick={() => {
        haptics[haptic]();
        nav.push(Paths.deposit);
      }}
    >
      {image ? <img src={image} alt="" width={22} height={22} /> : <Icon icon={walletOutline} />}
      <span>₹{amount ?? 0}</span>
    </button>
  );
}

export interface PageProps extends PageHeaderProps {
  /** The screen's name on the page element, for tests and logs. */
  name: string;
  /** Replaces the standard header; null shows none. */
  header?: ReactNode;
  /** Fixed at the bottom; only the content scrolls. */
  footer?: ReactNode;
  /** On the common backdrop (default) or on the plain page colour. */
  backdrop?: boolean;
  className?: string;
  /** The scrolling element, for windowed lists and scroll-to. */
  contentRef?: Ref<HTMLDivElement>;
  /** More classes of the scrolling element. */
  contentClassName?: string;
  /** More data-* attributes of the page element ({ game: 'x' } gives data-game="x"). */
  data?: Readonly<Record<string, string>>;
  children?: ReactNode;
}

/**
 * The frame of every screen: a header, a content area that alone scrolls,
 * and an optional footer that stays at the bottom of the screen.
 */
export function Page(p: PageProps) {
  const header =
    p.header !== undefined ? (
      p.header
    ) : (
      <PageHeader title={p.title} back={p.back} trailing={p.trailing} backHaptic={p.backHaptic} />
    );
  const body = (
    <div className="page__column">
      {header}
      <div
        className={p.contentClassName ? `page__content ${p.contentClassName}` : 'page__content'}
        ref={p.contentRef}
        // a page of text alone must still scroll from the keyboard
        tabIndex={0}
      >
        {p.children}
      </div>
      {p.footer ? <div className="page__footer">{p.footer}</div> : null}
    </div>
  );
  return (
    <div
      className={p.className ? `ion-page page ${p.className}` : 'ion-page page'}
      data-screen={p.name}
      {...Object.fromEntries(Object.entries(p.data ?? {}).map(([k, v]) => [`data-${k}`, v]))}
    >
      {p.backdrop === false ? body : <BackgroundWrapper className="page__backdrop">{body}</BackgroundWrapper>}
    </div>
  );
}
