import { searchOutline } from 'ionicons/icons';
import { type ReactNode, type RefObject, useMemo } from 'react';
import type { BidHistoryData } from '../../api/records';
import { useScreen } from '../../core/app_context';
import type { CalendarDate } from '../../platform/calendar_date';
import { useServices } from '../../state/services_context';
import { useHolder } from '../../state/use_holder';
import { CollapsingBar } from '../../ui/collapsing_bar';
import { Icon } from '../../ui/icon';
import { WindowedList } from '../../ui/windowed_list';
import { slashDay } from '../common/bet_card_text';
import { getbidsHistoryNotifierProvider, type HistoryTag } from '../common/bets_history_holder';
import './history.css';

/** Gold for the bids and the wallet, green for the wins. */
export type Tone = 'gold' | 'green';

/** Whether the screen this is drawn in lies above another (not when it is a main-screen tab). */
export function useCanGoBack(): boolean {
  const { nav } = useServices();
  const screen = useScreen();
  return nav.stack.findIndex((e) => e.id === screen.id) > 0;
}

/** The tall title block that scrolls up into a 56 px bar pinned at the top; no arrow on a tab. */
export function CollapsingHeader({ title, art, tone }: { title: string; art: string; tone: Tone }) {
  return <CollapsingBar title={title} art={art} tone={tone} back={useCanGoBack()} />;
}

export function Card({ children, className }: { children: ReactNode; className?: string }) {
  return <section className={className ? `history-card ${className}` : 'history-card'}>{children}</section>;
}

export function CardHeading({ icon, text }: { icon: string; text: string }) {
  return (
    <h2 className="history-heading">
      <Icon icon={icon} />
      <span>{text}</span>
    </h2>
  );
}

function DateTile({
  icon,
  label,
  date,
  onTap,
}: {
  icon: string;
  label: string;
  date: CalendarDate | undefined;
  onTap: () => void;
}) {
  const shown = date ? slashDay(date) : 'Select Date';
  return (
    <button type="button" className="history-date" data-date-tile={label} onClick={onTap}>
      <span className="history-date__label">
        <Icon icon={icon} />
        {label}
      </span>
      <span className={date ? 'history-date__value set' : 'history-date__value'}>{shown}</span>
    </button>
  );
}

/** The filter card of the main histories: two date tiles and the search button. */
export function DateFilterCard({
  heading,
  headingIcon,
  fromIcon,
  toIcon,
  button,
  tag,
}: {
  heading: string;
  headingIcon: string;
  fromIcon: string;
  toIcon: string;
  button: string;
  tag: HistoryTag;
}) {
  const screen = useScreen();
  const [, history] = useHolder(getbidsHistoryNotifierProvider);
  const mode = history.mode;
  return (
    <Card className="history-filter">
      <CardHeading icon={headingIcon} text={heading} />
      <div className="history-dates">
        <DateTile
          icon={fromIcon}
          label="From Date"
          date={mode.fromDate}
          onTap={() => void history.selectDate(screen, true)}
        />
        <DateTile
          icon={toIcon}
          label="To Date"
          date={mode.toDate}
          onTap={() => void history.selectDate(screen, false)}
        />
      </div>
      <button type="button" className="history-search" onClick={() => history.searchByDate(screen, tag)}>
        <Icon icon={searchOutline} />
        {button}
      </button>
    </Card>
  );
}

export function CountBanner({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="history-banner" data-count-banner="">
      <Icon icon={icon} />
      <span>{text}</span>
    </div>
  );
}

export function EmptyState({ icon, title, line }: { icon: string; title: string; line: string }) {
  return (
    <Card className="history-empty">
      <Icon className="history-empty__icon" icon={icon} />
      <div className="history-empty__title" data-empty="">
        {title}
      </div>
      <div className="history-empty__line">{line}</div>
    </Card>
  );
}

/** Rows that enter when the list first shows: a fade while rising 20 px, longer further down. */
export function Entering({
  index,
  firstShow,
  children,
}: {
  index: number;
  firstShow: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className={firstShow ? 'history-enter' : undefined}
      style={firstShow ? { animationDuration: `${300 + 100 * index}ms` } : undefined}
    >
      {children}
    </div>
  );
}

/** The bets of the holder's last reply that pass a screen's filter, in the server's order. */
export function useShownBets(filter: (bet: BidHistoryData) => boolean): readonly BidHistoryData[] {
  const [, history] = useHolder(getbidsHistoryNotifierProvider);
  const data = history.mode.bidsHistory.data;
  return useMemo(() => (data ?? []).filter(filter), [data, filter]);
}

const betKey = (bet: { _id?: string }, i: number) => bet._id ?? `#${i}`;

/** A long list of cards inside the page's scroller, drawn a screenful at a time. */
export function CardList<T extends { _id?: string }>({
  items,
  scrollRef,
  rowHeight,
  label,
  render,
}: {
  items: readonly T[];
  scrollRef: RefObject<HTMLElement | null>;
  rowHeight: number;
  label: string;
  render: (item: T, index: number) => ReactNode;
}) {
  return (
    <WindowedList
      items={items}
      keyOf={betKey}
      measured
      rowHeight={rowHeight}
      scrollRef={scrollRef}
      label={label}
      className="history-list"
      renderItem={(item, i, firstShow) => (
        <Entering index={i} firstShow={firstShow}>
          {render(item, i)}
        </Entering>
      )}
    />
  );
}
