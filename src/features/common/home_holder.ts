import type { GetAllMarketModel, GetParticularPlayerModel, MarketData } from '../../api/records/index';
import { errorText } from '../../core/dev_log';
import { SOMETHING_WENT_WRONG } from '../../core/error_texts';
import { Paths } from '../../core/paths';
import type { ScreenContext } from '../../core/screen_context';
import { AsyncHolder, AsyncValue } from '../../state/holder';
import { type ProviderRef, provider } from '../../state/providers';
import { type HomePresenters, kitPresenters } from './home_presenters';
import {
  findMarket,
  isCloseTimePassedAt,
  isOpenTimePassedAt,
  isTimePassedAt,
  results,
  starlineResults,
} from './market_rules';

export interface HomeScreenMode {
  /** The last profile reply; undefined after a call that returned nothing. */
  player: GetParticularPlayerModel | undefined;
  /** The last market-list reply; undefined likewise. */
  markets: GetAllMarketModel | undefined;
  /** Why the last market load gave no list, shown with a retry; absent once one came. */
  marketsFailure?: string;
  /** Why the last profile load gave no player record; absent once one came. */
  playerFailure?: string;
}

const WENT_WRONG = SOMETHING_WENT_WRONG;
const CHART_FAILED = 'Failed to load chart data';

/**
 * The player record and the day's markets behind the home, plus the rules
 * every list and game shares. One mode object for the holder's life: loads
 * replace its fields and republish it; there is never a loading state.
 */
export class HomeScreenNotifier extends AsyncHolder<HomeScreenMode> {
  readonly mode: HomeScreenMode = { player: {}, markets: {} };

  constructor(
    private readonly ref: ProviderRef,
    private readonly presenters: HomePresenters = kitPresenters(ref.services.ui),
  ) {
    super();
    this.publish(AsyncValue.data(this.mode));
  }

  private republish(): void {
    this.publish(AsyncValue.data(this.mode));
  }

  async getAllMarket(): Promise<void> {
    const { api, ui, log, prefs } = this.ref.services;
    const sentIn = prefs.sessionMark();
    ui.loading.show('Loading...');
    try {
      const { model: reply, failure } = await api.getAllMarketOutcome();
      // after a sign-out the overlay went with the session; a message would land on the login
      if (!prefs.inSession(sentIn)) return;
      // a reply without a status or a list is a failed load too, not an empty day
      const failed = reply?.status === 'failure' || !reply?.status || reply.data === undefined;
      const why = reply?.status === 'failure' || reply ? WENT_WRONG : (failure ?? WENT_WRONG);
      ui.loading.dismiss();
      if (failed && this.mode.markets?.data) {
        // a failed refresh keeps the last list on screen and says why
        ui.toast(why);
      } else {
        this.mode.markets = reply;
        this.mode.marketsFailure = failed ? why : undefined;
        if (reply?.status === 'failure') ui.toast(WENT_WRONG);
      }
    } catch (e) {
      ui.loading.dismiss();
      log.log('getAllMarketModel', errorText(e));
    }
    this.republish();
  }

  async getParticularPlayerModel(): Promise<void> {
    const { api, ui, log, prefs } = this.ref.services;
    const sentIn = prefs.sessionMark();
    ui.loading.show('Loading...');
    try {
      const { model, failure } = await api.getParticularUserDataOutcome();
      if (!prefs.inSession(sentIn)) return;
      const why = model?.status === 'failure' || (model && !model.data) ? WENT_WRONG : failure;
      if (why !== undefined && this.mode.player?.data) {
        // a failed refresh keeps the last record, so the home, its menu and tabs stay
        ui.toast(why);
      } else {
        this.mode.player = model;
        this.mode.playerFailure = why;
      }
      ui.loading.dismiss();
    } catch (e) {
      ui.loading.dismiss();
      log.log('getParticularPlayerModel', errorText(e));
    }
    this.republish();
  }

  /** A profile reply loaded elsewhere (the quiz home's own load) becomes the home's record. */
  takePlayerModel(reply: GetParticularPlayerModel): void {
    this.mode.player = reply;
    this.republish();
  }

  /** Starts both loads on the next turn and returns at once. */
  onRefresh(): Promise<void> {
    const { clock, log } = this.ref.services;
    clock.setTimeout(() => {
      try {
        void this.getAllMarket();
        void this.getParticularPlayerModel();
      } catch (e) {
        log.log('onRefresh', errorText(e));
      }
    }, 0);
    return Promise.resolve();
  }

  /** At or past that "HH:mm" today by the device clock; a text that is no time is not passed. */
  isTimePassed(time: string): boolean {
    return isTimePassedAt(time, this.ref.services.clock.now());
  }

  /** The open time has passed; an unreadable one has not. */
  isOpenTimePassed(time: string | undefined): boolean {
    return isOpenTimePassedAt(time, this.ref.services.clock.now());
  }

  /** The close time has passed; an unreadable one counts as passed. */
  isCloseTimePassed(time: string | undefined): boolean {
    return isCloseTimePassedAt(time, this.ref.services.clock.now());
  }

  results(openPanna: string, openDigit: string, closeDigit: string, closePanna: string): string {
    return results(openPanna, openDigit, closeDigit, closePanna);
  }

  starlineResults(openPanna: string, openDigit: string): string {
    return starlineResults(openPanna, openDigit);
  }

  /** The market of the current list with that `_id`. */
  market(marketId: string): MarketData | undefined {
    return findMarket(this.mode.markets?.data, marketId);
  }

  /** Loads a market's weekly results and opens the jodi or panna chart. */
  async chartDisplay(
    _context: ScreenContext,
    marketId: number,
    marketName: string,
    isJodi: boolean,
  ): Promise<void> {
    const { api, ui, nav, log } = this.ref.services;
    ui.loading.show('Loading chart data...');
    try {
      const data = await api.getChartResultApi(marketId);
      ui.loading.dismiss();
      if (!data) {
        this.presenters.snackBar(CHART_FAILED, 4000);
        return;
      }
      nav.show(isJodi ? 'JodiChartScreen' : 'PanaChartScreen', { marketName, data });
    } catch (e) {
      ui.loading.dismiss();
      log.log('chartDisplay', errorText(e));
      this.presenters.snackBar(`Error loading chart data: ${errorText(e)}`, 4000);
    }
  }

  showExitDialog(_context: ScreenContext): void {
    const { platform, log } = this.ref.services;
    this.presenters.exitDialog({
      onCancel: () => {},
      onExit: () => {
        platform.app.exit(0).catch((e) => log.log('showExitDialog', errorText(e)));
      },
    });
  }

  /** Signs out: the store is emptied, the stack starts at the login, every holder goes. */
  logout(_context: ScreenContext): void {
    const { prefs, nav, session, ui } = this.ref.services;
    // the session's requests are dropped, so nothing would take their overlay down
    ui.loading.dismiss();
    void prefs.clear();
    nav.go(Paths.logInScreen);
    session?.resetSession();
  }
}

export const homeNotifierProvider = provider('homeNotifier', (ref) => new HomeScreenNotifier(ref));
