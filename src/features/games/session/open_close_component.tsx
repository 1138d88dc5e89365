/*
 * Shows the OPEN and CLOSE buttons with the countdown above them, and hands taps to a selector
 * that holds the timing rules. The selector is made here for this screen and market, is started
 * after the first frame, and publishes the state drawn below. Which button is lit comes from the
 * shared session holder instead, so a change by tap or by timer shows the same way.
 */
import { lockClosed, lockOpen, timeOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { useScreen } from '../../../core/app_context';
import { useContainer, useHolder, useOwnHolder } from '../../../state/use_holder';
import { Icon } from '../../../ui/icon';
import { starlineNotifierProvider } from '../../common/starline_holder';
import { zorvanMorningNotifierProvider } from '../game_menu/zorvan_morning_holder';
import { formatRemaining, OpenCloseSelector } from './open_close_selector';
import './open_close_component.css';

/** The open/close session selector that game screens embed, with the time left to the close. */
export function OpenCloseComponent({ marketId }: { marketId: string }) {
  const container = useContainer();
  const screen = useScreen();
  const [state, selector] = useOwnHolder(() => new OpenCloseSelector(container, screen, marketId));
  const [, session] = useHolder(zorvanMorningNotifierProvider);
  const [, starline] = useHolder(starlineNotifierProvider);

  useEffect(() => {
    // after the first frame, as the session rules want
    const id = requestAnimationFrame(() => selector.start());
    // If the component goes away before that frame, the selector never starts and the session
    // stays untouched.
    return () => cancelAnimationFrame(id);
  }, [selector]);

  // This exit must stay below the hooks, since React needs the same hooks on each render. The
  // effect above still runs when nothing is drawn, so the selector starts for starline too.
  if (starline.state) return null;
  const close = session.value?.isCloseSelected ?? false;
  // Zero is a valid remaining time and still shows as 00:00:00; null alone hides the clock. Once
  // the open time has passed, a gap takes the place of the OPEN button.
  return (
    <div className="open-close" data-open-close="">
      {state.remainingMs !== null && (
        <div className="open-close-countdown">
          <span className="open-close-clock">
            <Icon icon={timeOutline} />
          </span>
          <span className="open-close-caption">TIME REMAINING</span>
          <span className="open-close-time" data-time-remaining="">
            {formatRemaining(state.remainingMs)}
          </span>
        </div>
      )}
      <div className="open-close-buttons">
        {state.openPassed ? (
          <span className="open-close-gap" />
        ) : (
          <button
            type="button"
            className={`open-close-btn open${close ? '' : ' lit'}`}
            data-session="open"
            aria-pressed={!close}
            onClick={() => selector.choose(false)}
          >
            <Icon icon={lockOpen} />
            OPEN
          </button>
        )}
        <button
          type="button"
          className={`open-close-btn close${close ? ' lit' : ''}`}
          data-session="close"
          aria-pressed={close}
          onClick={() => selector.choose(true)}
        >
          <Icon icon={lockClosed} />
          CLOSE
        </button>
      </div>
    </div>
  );
}
