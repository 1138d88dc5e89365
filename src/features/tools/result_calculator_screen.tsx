/*
 * Draws the result calculator page: a text field, its buttons, and cards for the last calculated
 * result. The typed text goes to the shared holder, whose published state decides between the
 * result cards and the prompt. The field's text and the history are local to the component, while
 * the result lives in the holder and can outlast the page. The small card components turn fields
 * of the result into markup and calculate nothing themselves.
 */
import { calculatorOutline, closeOutline, timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useScreen } from '../../core/app_context';
import { useServices } from '../../state/services_context';
import { useHolder } from '../../state/use_holder';
import { useHaptics } from '../../ui/haptics';
import { Icon } from '../../ui/icon';
import { Page } from '../../ui/page';
import {
  type ResultCalculatorNotifier,
  type ResultCalculatorState,
  resultCalculatorProvider,
} from './result_calculator_holder';
import type { CalculatedResult } from './result_calculator_rules';
import './tools.css';

/** The colour of a panna type: SP purple, DP red, TP indigo. */
function typeClass(type: string): string {
  // Matches the mark inside labels such as "DP (Double Panna)". Each label made by pannaType holds
  // exactly one of the three marks, so the order of the tests does not matter; changing those
  // labels means changing these tests too.
  if (type.includes('SP')) return 'calc-sp';
  if (type.includes('DP')) return 'calc-dp';
  if (type.includes('TP')) return 'calc-tp';
  return 'calc-no';
}

/**
 * The label doubles as the data-result attribute, so rewording it also changes what a selector on
 * that attribute finds.
 */
function ValueCard({ label, value, colour }: { label: string; value: string; colour?: string }) {
  return (
    <div className={colour ? `calc-card ${colour}` : 'calc-card'} data-result={label}>
      <div className="calc-card__label">{label}</div>
      <div className="calc-card__value">{value}</div>
    </div>
  );
}

function PannaCard({ label, panna, type }: { label: string; panna: string; type: string }) {
  return (
    <div className={`calc-card ${typeClass(type)}`} data-result={label}>
      <div className="calc-card__label">{label}</div>
      <div className="calc-card__big">{panna}</div>
      <div className="calc-card__label">{type}</div>
    </div>
  );
}

function ListCard({ title, items, colour }: { title: string; items: readonly string[]; colour: string }) {
  // An empty list leaves out its heading too. Two pannas fill at most two of the three lists:
  // 112-44-167 shows an SP and a DP card and no TP card.
  if (items.length === 0) return null;
  return (
    <div className={`calc-card ${colour}`} data-result={title}>
      <div className="calc-card__label">{title}</div>
      {items.map((item) => (
        <div key={item} className="calc-card__value">
          • {item}
        </div>
      ))}
    </div>
  );
}

function YesNoCard({ label, flag, colour }: { label: string; flag: boolean; colour: string }) {
  // The given colour marks a yes; a no takes calc-no whatever colour was passed.
  return <ValueCard label={label} value={flag ? '✅ Yes' : '❌ No'} colour={flag ? colour : 'calc-no'} />;
}

function Results({ r }: { r: CalculatedResult }) {
  // The cards follow the order of the section headings, and the three lists can vanish one by one
  // without moving the others out of order.
  return (
    <div data-calc-results="">
      <ValueCard label="Original Result" value={r.input} />
      <h3 className="calc-section">🔢 Basic Results</h3>
      <ValueCard label="Single Digit Value" value={r.singleDigits} />
      <ValueCard label="Jodi Digit Value" value={r.jodi} />
      <h3 className="calc-section">📊 Panna Analysis</h3>
      <div className="tool-row">
        <PannaCard label="First Panna" panna={r.firstPanna} type={r.firstPannaType} />
        <PannaCard label="Second Panna" panna={r.secondPanna} type={r.secondPannaType} />
      </div>
      <ListCard title="Single Panna (SP)" items={r.spList} colour="calc-sp" />
      <ListCard title="Double Panna (DP)" items={r.dpList} colour="calc-dp" />
      <ListCard title="Triple Panna (TP)" items={r.tpList} colour="calc-tp" />
      <h3 className="calc-section">🌙 Sangam Results</h3>
      <ValueCard label="Half Sangam" value={r.halfSangam} />
      <ValueCard label="Full Sangam" value={r.fullSangam} />
      <h3 className="calc-section">⚙️ Advanced Results</h3>
      <ValueCard label="Odd/Even" value={r.oddEven} />
      <div className="tool-row">
        <YesNoCard label="Red Bracket" flag={r.isRedBracket} colour="calc-red" />
      </div>
      <div className="tool-row">
        <YesNoCard label="SP Motor" flag={r.hasSpMotor} colour="calc-amber" />
        <YesNoCard label="DP Motor" flag={r.hasDpMotor} colour="calc-deep-orange" />
      </div>
    </div>
  );
}

/** Type a declared result, read what follows from it; the entries of this visit are its history. */
export default function ResultCalculatorScreen() {
  // The holder is registered under the "process" scope, so a result calculated on an earlier visit
  // can be showing when the page opens with an empty field.
  const [state, calculator] = useHolder<ResultCalculatorState, ResultCalculatorNotifier>(
    resultCalculatorProvider,
  );
  const { ui } = useServices();
  const screen = useScreen();
  const haptics = useHaptics();
  const [text, setText] = useState('');
  const [history, setHistory] = useState<string[]>([]);

  const calculate = () => {
    // Just the empty string stops here. Text made of spaces goes on to the calculator, which
    // refuses it.
    if (text === '') return;
    calculator.calculateResult(text);
    // calculateResult turns a failure into state instead of throwing, so this line is reached for
    // refused entries as well. The history keeps the text as typed, without the added dashes, and
    // repeats stay in it.
    setHistory((h) => [...h, text]);
    haptics.selection();
  };

  const clear = () => {
    // Empties the field and the shared result, but leaves the history for picking an entry again.
    setText('');
    calculator.clearResults();
    haptics.selection();
  };

  const showHistory = async () => {
    // Waits for the overlay's answer: "clear" empties the list, an object carries the picked
    // entry, and a falsy answer changes nothing.
    const answer = await ui.overlays.open('calcHistory', { entries: history }, { context: screen }).result;
    // A pick just fills the field. The cards keep the earlier result until Calculate is tapped.
    if (answer === 'clear') setHistory([]);
    else if (answer) setText(answer.pick);
  };

  return (
    <Page
      name="ResultCalculatorScreen"
      className="calc-page"
      title="Result Calculator"
      trailing={
        <button
          type="button"
          className="tool-icon-button"
          aria-label="History"
          onClick={() => void showHistory()}
        >
          <Icon icon={timeOutline} />
        </button>
      }
    >
      <div className="tool-banner">
        <h2>Satta Matka Result Calculator</h2>
        <div>Enter result as 112-44-167 or 11244167</div>
      </div>
      <div className="tool-card">
        <label htmlFor="calc-entry">
          <strong>Enter Result</strong>
        </label>
        <div className="tool-input">
          <Icon icon={calculatorOutline} />
          <input
            id="calc-entry"
            data-field="result"
            type="text"
            placeholder="Enter result (e.g., 112-44-167 or 11244167)"
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
        </div>
        <div className="tool-row">
          <button type="button" className="tool-button" data-calculate="" onClick={calculate}>
            Calculate
          </button>
          <button type="button" className="tool-icon-button" aria-label="Clear" onClick={clear}>
            <Icon icon={closeOutline} />
          </button>
        </div>
      </div>
      {state.result ? (
        <Results r={state.result} />
      ) : (
        <div className="calc-prompt" data-calc-prompt="">
          <Icon icon={calculatorOutline} />
          <p>Enter a result to calculate</p>
          <p className="tool-muted">Example: 112-44-167 or 11244167</p>
        </div>
      )}
    </Page>
  );
}
