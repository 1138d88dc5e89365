import { arrowBack, walletOutline } from 'ionicons/icons';
import type { ReactNode, Ref } from 'react';
import { useServices } from '../app/app_context';
import { Paths } from '../app/paths';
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
}

/** The bar at the top of a page: back arrow, title, trailing slot. */
export function PageHeader({ title, back = true, trailing }: PageHeaderProps) {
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
            haptics.light();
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

/** The wallet pill: the amount given (`useWallet()` reads the player's); a tap opens the deposit page. */
export function WalletChip({ amount }: { amount: number | undefined }) {
  const { nav } = useServices();
  const haptics = useHaptics();
  return (
    <button
      type="button"
      className="wallet-chip"
      data-wallet-chip=""
      aria-label="Wallet"
      onClick={() => {
        haptics.selection();
        nav.push(Paths.deposit);
      }}
    >
      <Icon icon={walletOutline} />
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
    p.header !== undefined ? p.header : <PageHeader title={p.title} back={p.back} trailing={p.trailing} />;
  const body = (
    <div className="page__column">
      {header}
      <div className="page__content" ref={p.contentRef}>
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
