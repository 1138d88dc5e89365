/*
 * Shows the payout rates as a list of animated rows between an introduction and a note. The
 * settings holder supplies the last reply, rateRows turns it into rows, and a table in this module
 * adds the icon by kind. Nothing here waits for the reply: before one arrives the rows are drawn
 * with empty figures, and they fill in when the holder's value changes.
 */
import {
  checkmarkCircle,
  diamondOutline,
  gridOutline,
  informationCircleOutline,
  layersOutline,
  starOutline,
  trendingUp,
} from 'ionicons/icons';
import { Paths } from '../../core/paths';
import type { AsyncValue } from '../../state/holder';
import { useHolder } from '../../state/use_holder';
import { CollapsingBar } from '../../ui/collapsing_bar';
import { Icon } from '../../ui/icon';
import { Page } from '../../ui/page';
import {
  type GetSettingMode,
  type GetSettingNotifier,
  getSettingNotifierProvider,
} from '../common/settings_holder';
import { InfoCard, usePushedAs, useReloadOnShow } from './drawer_pages';
import { type RateKind, rateRows } from './rate_rows';

/**
 * Typed as a full record over RateKind, so a kind added to the rows without an icon here fails to
 * compile.
 */
const ICON: Record<RateKind, string> = {
  single: starOutline,
  jodi: layersOutline,
  singlePana: gridOutline,
  doublePana: gridOutline,
  triplePana: gridOutline,
  halfSangam: diamondOutline,
  fullSangam: diamondOutline,
  redBracket: layersOutline,
  oddEven: layersOutline,
  sp: trendingUp,
  dp: trendingUp,
  tp: trendingUp,
};

/** The main markets' payout rates; a tab of the main screen and a route of its own. */
export default function RatesScreen() {
  // Hands the hook the loader to run; void drops the promise, since the outcome is read from the
  // holder and not from this call.
  useReloadOnShow(getSettingNotifierProvider, (h) => void h.getSettingModel());
  // The first element of the pair is skipped, because the mode inside the holder's value is enough
  // for drawing.
  const [, settings] = useHolder<AsyncValue<GetSettingMode>, GetSettingNotifier>(getSettingNotifierProvider);
  // Drives the bar's back control, as the same component serves both as a tab and as a pushed
  // page.
  const pushed = usePushedAs(Paths.ratesScreen);
  // the mode keeps the last reply while a reload runs and after a failed one
  const rows = rateRows(settings.mode.getSettingModel);
  // The rows start rising together but take longer the lower they stand: 300 + 100 * i
  // milliseconds gives 300 for the first and 1400 for the twelfth. The kind works as key because
  // it occurs once in the table.
  return (
    <Page name="RatesScreen" header={null}>
      <CollapsingBar title="Rates Chart" back={pushed} art={trendingUp} />
      <div className="dp-body">
        <InfoCard icon={trendingUp} title="We offer best rates in the market">
          <p className="dp-muted">Check our competitive rates for all game types</p>
        </InfoCard>
        <InfoCard title="Main Games Win Ratio">
          <div data-rates="">
            {rows.map((r, i) => (
              <div
                key={r.kind}
                className="dp-row"
                data-rate={r.title}
                style={{ animation: `dp-rise ${300 + 100 * i}ms ease-out both` }}
              >
                <span className="dp-card__icon">
                  <Icon icon={ICON[r.kind]} />
                </span>
                <span className="dp-row__texts">
                  <span className="dp-row__title">{r.title}</span>
                  <span className="dp-muted">{r.description}</span>
                </span>
                <span className="dp-chip" data-rate-value="">
                  {r.rate}
                </span>
                <Icon icon={checkmarkCircle} className="dp-check" />
              </div>
            ))}
          </div>
        </InfoCard>
        <InfoCard icon={informationCircleOutline} title="Important Note" className="dp-note">
          <p>
            Rates may vary based on market conditions. Please check the latest rates before placing your bids.
            All rates are subject to change without prior notice.
          </p>
        </InfoCard>
      </div>
    </Page>
  );
}
