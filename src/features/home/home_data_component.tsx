import { calendar, lockClosed, play } from 'ionicons/icons';
import type { MarketData } from '../../api/records';
import { useScreen, useServices } from '../../app/app_context';
import { convert24HrTo12Hr } from '../../app/time_format';
import { useContainer, useHolder } from '../../state/use_holder';
import { Icon } from '../../ui/icon';
import { homeNotifierProvider } from './home_holder';
import { groupMarkets, type MarketBadge, marketStatus, results } from './market_rules';
import { playTap } from './market_tap';
import './market_list.css';

/** The day's main markets: open ones, then "Closed Markets". */
export function HomeDataComponent() {
  const { clock } = useServices();
  const [, home] = useHolder(homeNotifierProvider);
  const mode = home.value;
  // statuses follow the clock whenever the list builds again (a load or a refresh)
  const now = clock.now();
  const { open, closed } = groupMarkets(mode?.markets?.data, now);
  const betting = mode?.player?.data?.betting === true;

  if (open.length === 0 && closed.length === 0) {
    return <div className="home-no-market">No Market</div>;
  }
  return (
    <div className="market-list" data-market-list="">
      {open.map((m, i) => (
        <MarketCard key={m._id ?? `open-${i}`} market={m} inClosedGroup={false} now={now} betting={betting} />
      ))}
      {closed.length > 0 && <h3 className="market-closed-heading">Closed Markets</h3>}
      {closed.map((m, i) => (
        <MarketCard key={m._id ?? `closed-${i}`} market={m} inClosedGroup now={now} betting={betting} />
      ))}
    </div>
  );
}

function Badge({ kind }: { kind: MarketBadge }) {
  if (kind === 'open') {
    return (
      <span className="market-badge open">
        <Icon icon={play} />
      </span>
    );
  }
  if (kind === 'closed') {
    return (
      <span className="market-badge big-lock">
        <Icon icon={lockClosed} />
      </span>
    );
  }
  return (
    <span className={`market-badge lock${kind === 'offDay' ? ' ringed' : ''}`}>
      <Icon icon={lockClosed} />
    </span>
  );
}

function MarketCard({
  market,
  inClosedGroup,
  now,
  betting,
}: {
  market: MarketData;
  inClosedGroup: boolean;
  now: Date;
  betting: boolean;
}) {
  const container = useContainer();
  const screen = useScreen();
  const [, home] = useHolder(homeNotifierProvider);
  const status = marketStatus(market, now);
  const tap = () => playTap(container, screen, market);
  return (
    <div
      className={`market-card${inClosedGroup ? ' closed' : ''}`}
      data-market={market.name ?? ''}
      data-group={inClosedGroup ? 'closed' : 'open'}
      role="button"
      tabIndex={0}
      onClick={tap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') tap();
      }}
    >
      <div className="market-times">
        <span>
          Open <b>{convert24HrTo12Hr(market.open_time ?? '')}</b>
        </span>
        <span>
          Close <b>{convert24HrTo12Hr(market.close_time ?? '')}</b>
        </span>
      </div>
      <div className="market-row">
        <span className="market-side">
          {betting && (
            <button
              type="button"
              className="market-chart"
              aria-label="Chart"
              data-chart=""
              onClick={(e) => {
                e.stopPropagation();
                void home.chartDisplay(screen, market.id ?? 0, market.name ?? '', false);
              }}
            >
              <Icon icon={calendar} />
            </button>
          )}
        </span>
        <div className="market-middle">
          <div className="market-name">{market.name ?? ''}</div>
          <div className="market-result" data-result="">
            {results(
              market.open_panna ?? '',
              market.open_digit ?? '',
              market.close_digit ?? '',
              market.close_panna ?? '',
            )}
          </div>
          <div className={`market-status${status.badge === 'open' ? ' open' : ''}`} data-status="">
            {status.line}
          </div>
        </div>
        <span className="market-side" data-badge={status.badge}>
          {betting && <Badge kind={status.badge} />}
        </span>
      </div>
    </div>
  );
}
