/*
 * Presents the expert analysis offer, mostly from constant text, around a single button that
 * starts a booking. Opening the page loads the wallet balance into the expert holder, and the
 * button passes this screen to the holder's bookExpert. From there the holder runs the checks, the
 * dialogs and the wait. The page itself reads just the busy flag back, to switch the button to a
 * spinner.
 */
import {
  analyticsOutline,
  bulbOutline,
  calendarOutline,
  checkmarkDoneOutline,
  personOutline,
  ribbonOutline,
  sparklesOutline,
  statsChartOutline,
  timeOutline,
  trendingUpOutline,
} from 'ionicons/icons';
import { useEffect } from 'react';
import { useScreen } from '../../core/app_context';
import { useHolder } from '../../state/use_holder';
import { Icon } from '../../ui/icon';
import { Page, PageHeader } from '../../ui/page';
import {
  type ExpertAdviceNotifier,
  type ExpertAdviceState,
  expertAdviceNotifierProvider,
} from './expert_advice_holder';
import './expert_advice.css';

/**
 * The order matters: a tile's position picks its accent class, expert__accent-0 to
 * expert__accent-3, so moving an entry changes its colour class and a fifth would ask for
 * expert__accent-4. Titles serve as React keys and must differ.
 */
const FEATURES = [
  { title: 'Past Result Analysis', subtitle: 'Deep analysis of historical data', icon: analyticsOutline },
  { title: 'Smart Predictions', subtitle: 'AI-powered pattern recognition', icon: sparklesOutline },
  { title: 'Expert Values', subtitle: 'Direct betting recommendations', icon: bulbOutline },
  { title: 'Personalized Tips', subtitle: 'Customized for your gameplay', icon: personOutline },
];

const REASONS = [
  {
    title: '10+ saal ka experience',
    line: 'Hamare experts ne 10+ saal se zyada ka experience liya hai Satta Matka mein',
  },
  { title: 'Data-driven strategy', line: 'Sirf data, patterns aur logical systems par kaam karte hain' },
  { title: 'No luck, pure analysis', line: 'Na luck, na guess – sirf data-driven strategy' },
];

/**
 * Each line is its own React key, so no two may be equal.
 */
const DISCLAIMER = [
  '• Ye sirf analysis & suggestion hai',
  '• Betting aapki apni risk par hai',
  '• Hum result ki guarantee nahi dete',
  '• Loss ya profit ka zimmedar user khud hoga',
  ' •Aapko 100% refund hoga agar aapko analysis nahi mila',
];

/**
 * Constant rows. The colour is a CSS class put on both the icon and the figure, and the day is the
 * row's key. The text "Yesterday" also picks the icon in the render below, so rewording it there
 * or here alone would change that row's icon.
 */
const REPORTS = [
  { day: 'Today', success: '85% Success', colour: 'expert__green' },
  { day: 'Yesterday', success: '78% Success', colour: 'expert__amber' },
  { day: '2 days ago', success: '92% Success', colour: 'expert__green' },
];

/** The paid expert analysis offer and its one button; reached by its route only. */
export default function ExpertAdviceScreen() {
  const [state, expert] = useHolder<ExpertAdviceState, ExpertAdviceNotifier>(expertAdviceNotifierProvider);
  const screen = useScreen();

  // The holder's balance starts at 0, so without this load a tap would compare 0 with 5000 and
  // open the insufficient-balance dialog. The promise can be dropped because loadWalletBalance
  // catches its failures and puts them in the state's error.
  useEffect(() => {
    void expert.loadWalletBalance();
  }, [expert]);

  // The button is disabled only while isBookingExpert is true, which is the two-second wait after
  // a yes. While a dialog is still open the holder's own inFlow flag turns a second tap away, so
  // both guards are needed to cover the whole flow. The ₹5000 in the texts is written out here,
  // apart from EXPERT_PRICE, which the holder checks and deducts; a new price has to be changed in
  // both places.
  return (
    <Page
      name="ExpertAdviceScreen"
      className="expert-page"
      backdrop={false}
      header={
        <PageHeader
          title={
            <>
              <Icon icon={ribbonOutline} /> Expert Betting Analysis{' '}
              <span className="expert__badge">PREMIUM</span>
            </>
          }
        />
      }
    >
      <div className="expert__body">
        <div className="expert-card">
          <h3>🎯 Expert Betting Analysis</h3>
          <p>
            Apne game ko next level par le jaane ke liye hum laaye hain "Book Experts" feature – jismein aap
            ₹5000 mein hamare expert team se personalized betting value aur analysis le sakte ho, past results
            ke basis par.
          </p>
          <div className="expert__delivery">
            <Icon icon={timeOutline} />
            <div>
              <div>Analysis delivery: Within 4 hours</div>
              <div>Aapko 100% refund hoga agar aapko analysis nahi mila</div>
            </div>
          </div>
        </div>

        <div className="expert-card">
          <h3>🧠 Kya Milega?</h3>
          <div className="expert__grid">
            {FEATURES.map((f, i) => (
              <div className="expert__tile" key={f.title}>
                <Icon icon={f.icon} className={`expert__accent-${i}`} />
                <strong>{f.title}</strong>
                <span>{f.subtitle}</span>
              </div>
            ))}
          </div>
        </div>

        <div className="expert-card">
          <h3>🌟 Kyu Choose Karein?</h3>
          {REASONS.map((r) => (
            <div className="expert__point" key={r.title}>
              <Icon icon={checkmarkDoneOutline} />
              <div>
                <strong>{r.title}</strong>
                <p>{r.line}</p>
              </div>
            </div>
          ))}
        </div>

        <div className="expert-card expert__disclaimer">
          <h3>⚠️ Important Note:</h3>
          {DISCLAIMER.map((line) => (
            <p key={line}>{line}</p>
          ))}
        </div>

        <button
          type="button"
          className="expert__book"
          data-book-expert=""
          disabled={state.isBookingExpert}
          aria-busy={state.isBookingExpert}
          onClick={() => void expert.bookExpert(screen)}
        >
          {state.isBookingExpert ? (
            <span className="expert__spinner" role="progressbar" aria-label="Booking" />
          ) : (
            <>
              <Icon icon={calendarOutline} /> Book Experts ₹5000
            </>
          )}
        </button>

        <div className="expert-card">
          <h3>📊 Recent Analysis Reports</h3>
          {REPORTS.map((r) => (
            <div className="expert__report" key={r.day}>
              <Icon
                icon={r.day === 'Yesterday' ? statsChartOutline : trendingUpOutline}
                className={r.colour}
              />
              <div>
                <div>{r.day}</div>
                <div>Expert Analysis Report</div>
              </div>
              <strong className={r.colour}>{r.success}</strong>
            </div>
          ))}
        </div>
      </div>
    </Page>
  );
}
