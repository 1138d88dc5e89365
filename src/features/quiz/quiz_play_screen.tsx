/*
 * Shows the quiz categories after a gate on the player record. On mount the record is fetched and
 * stored in the shared player holder; only when it does not open betting are the sections loaded
 * into the shared quiz holder. Rendering then passes through the local loading panel, an empty
 * result for a betting player, the holder's own spinner, and finally the error card or the list.
 * Pulling to refresh repeats the whole sequence, while the error card's button reloads the
 * sections alone.
 */
import { grid, warning } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PlayerData } from '../../api/records';
import type { ValueHolder } from '../../state/holder';
import { useServices } from '../../state/services_context';
import { useHolder } from '../../state/use_holder';
import { Icon } from '../../ui/icon';
import { Content, Refresher, Spinner } from '../../ui/ionic_elements';
import { QuizArt } from './quiz_art';
import { type QuizNotifier, type QuizState, quizProvider } from './quiz_holder';
import { mayBet, quizPlayerDataProvider } from './quiz_player_data';
import { QuizSectionCard } from './quiz_section_card';

/** The quiz home's body: the categories, with their own betting gate, refresh and error view. */
export function QuizPlayScreen() {
  const { api, prefs } = useServices();
  // The lazy initialiser runs once, so later renders keep the mark taken when this screen was
  // mounted, and loadData checks against that session.
  const [session] = useState(() => prefs.sessionMark());
  const [state, quiz] = useHolder<QuizState, QuizNotifier>(quizProvider);
  const [player, playerData] = useHolder<PlayerData | undefined, ValueHolder<PlayerData | undefined>>(
    quizPlayerDataProvider,
  );
  const [loading, setLoading] = useState(true);
  // the cards enter once per screen; after a refresh they are simply there
  const [entrance, setEntrance] = useState<'waiting' | 'playing' | 'done'>('waiting');
  // False once the effect has been cleaned up; loadData tests it after each await, so a late reply
  // does not write to the holders or state of a screen that is gone.
  const live = useRef(true);

  const loadData = useCallback(async () => {
    // sign-out makes the holders anew, which runs this again: nothing goes out for an ended session
    if (!prefs.inSession(session)) return;
    const reply = await api.getParticularUserData();
    if (!live.current) return;
    playerData.set(reply?.data);
    // A missing reply gives undefined, which mayBet takes as false, so the sections still load.
    // For a betting player the entrance stays at waiting, as no cards are shown.
    if (mayBet(reply?.data)) {
      setLoading(false);
      return;
    }
    await quiz.loadQuizSections();
    if (!live.current) return;
    setLoading(false);
    // Only the first load starts the animation: waiting becomes playing, while a done set by a
    // refresh stays done.
    setEntrance((e) => (e === 'waiting' ? 'playing' : e));
  }, [api, prefs, session, playerData, quiz]);

  useEffect(() => {
    // Set again here because a changed loadData runs the old cleanup first, which leaves the flag
    // false.
    live.current = true;
    void loadData();
    return () => {
      live.current = false;
    };
  }, [loadData]);

  const refresh = async (done: () => void) => {
    if (live.current) {
      setLoading(true);
      setEntrance((e) => (e === 'playing' ? 'done' : e));
    }
    // loadData can return early for an ended session or an unmounted screen; done is called in
    // those cases too, so the refresher is told to finish.
    await loadData();
    done();
  };

  if (loading) {
    return (
      <div className="quiz-center" data-quiz-list="preparing">
        <div className="quiz-panel">
          <Spinner />
          <span>PREPARING CHALLENGES...</span>
        </div>
      </div>
    );
  }
  // the quiz home puts the markets in place of the whole quiz
  if (mayBet(player)) return null;
  // The retry button calls loadQuizSections without touching the local loading flag, so the
  // holder's flag has its own view.
  if (state.isLoading) {
    return (
      <div className="quiz-center" data-quiz-list="loading">
        <Spinner />
      </div>
    );
  }
  return (
    <>
      <QuizArt pattern="list" />
      <Content className="quiz-list">
        <Refresher onRefresh={(done) => void refresh(done)} />
        {state.errorMessage ? (
          <div className="quiz-list__error" data-quiz-list="error">
            <Icon icon={warning} />
            <h2 className="quiz-heading">SYSTEM MALFUNCTION</h2>
            <p className="quiz-error">{state.errorMessage}</p>
            <button type="button" className="quiz-button" onClick={() => void quiz.loadQuizSections()}>
              REINITIALIZE SYSTEM
            </button>
          </div>
        ) : (
          <div className={`quiz-sheet quiz-sheet--${entrance}`} data-quiz-list="content">
            <span className="quiz-sheet__handle" aria-hidden="true" />
            <header className="quiz-sheet__header">
              <span className="quiz-sheet__icon">
                <Icon icon={grid} />
              </span>
              <div>
                <h2>Explore categories</h2>
                <p>Pick a topic and start practicing</p>
              </div>
            </header>
            {state.sections.map((s, i) => (
              <QuizSectionCard key={s.id} section={s} position={i} />
            ))}
          </div>
        )}
      </Content>
    </>
  );
}
