import { helpCircle, menu } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { PlayerData } from '../../api/records';
import type { ValueHolder } from '../../state/holder';
import { useServices } from '../../state/services_context';
import { useHolder } from '../../state/use_holder';
import { Icon } from '../../ui/icon';
import { Spinner } from '../../ui/ionic_elements';
import { Page } from '../../ui/page';
import { homeNotifierProvider } from '../common/home_holder';
import { DrawerHost } from '../drawer/drawer_host';
import { QuizArt } from './quiz_art';
import { QuizPlayScreen } from './quiz_play_screen';
import { mayBet, quizPlayerDataProvider } from './quiz_player_data';
import './quiz.css';

/** The home of a player not enabled for betting: the quiz, its title bar and the side drawer. */
export default function QuizHomeScreen() {
  const { api, prefs } = useServices();
  // the session this screen was opened in; sign-out ends it while the screen is still drawn
  const [session] = useState(() => prefs.sessionMark());
  const [player, playerData] = useHolder<PlayerData | undefined, ValueHolder<PlayerData | undefined>>(
    quizPlayerDataProvider,
  );
  const [, home] = useHolder(homeNotifierProvider);
  const [loading, setLoading] = useState(true);
  const [drawer, setDrawer] = useState(false);

  useEffect(() => {
    // sign-out makes every holder anew, which runs this again: nothing goes out for an ended session
    if (!prefs.inSession(session)) return;
    let live = true;
    void api.getParticularUserData().then((reply) => {
      // a reply after the screen has gone changes nothing
      if (!live) return;
      playerData.set(reply?.data);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [api, prefs, session, playerData]);

  const bets = !loading && mayBet(player);
  useEffect(() => {
    // the home around us shows the markets once its record says so
    if (bets && player) home.takePlayerModel({ status: 'success', data: player });
  }, [bets, player, home]);

  if (bets) {
    return (
      <div className="quiz-center" data-quiz-home="to-markets">
        <Spinner />
      </div>
    );
  }

  const menuButton = (
    <button type="button" className="quiz-home-bar__menu" aria-label="Menu" onClick={() => setDrawer(true)}>
      <Icon icon={menu} />
    </button>
  );

  return (
    <Page
      name="QuizHomeScreen"
      className="quiz-page quiz-home"
      backdrop={false}
      header={
        <header className="quiz-home-bar">
          {menuButton}
          {!loading && (
            <div className="quiz-home-bar__titles">
              <span className="quiz-home-bar__title">QUIZ ARENA</span>
              <span className="quiz-home-bar__subtitle">Challenge • Learn • Excel</span>
            </div>
          )}
        </header>
      }
    >
      <QuizArt pattern="home" badges={loading ? 8 : 12} questionMarks={loading} pulses={loading ? 0 : 3} />
      {loading ? (
        <div className="quiz-center" data-quiz-home="loading">
          <div className="quiz-panel">
            <Icon icon={helpCircle} className="quiz-panel__icon" />
            <Spinner />
            <strong>INITIALIZING QUIZ ARENA</strong>
            <span>Preparing your learning experience</span>
          </div>
        </div>
      ) : (
        <div className="quiz-home__body quiz-enter" data-quiz-home="quiz">
          <QuizPlayScreen />
        </div>
      )}
      <DrawerHost open={drawer} onClose={() => setDrawer(false)} />
    </Page>
  );
}
