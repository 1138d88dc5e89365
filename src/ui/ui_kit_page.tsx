/*
 * Connects buttons and fields to the shared ui, nav and clock services, so the effect of each call
 * can be watched on the page. Field text lives in TextControllers that last as long as the page.
 * Callbacks report back through one counts object and two strings, which are drawn in output
 * elements carrying a data-count name. Dialogs do not close themselves, so their callbacks pop the
 * navigator.
 */
import { useRef, useState } from 'react';
import { useScreen } from '../core/app_context';
import { FlushbarType } from '../core/flushbar_type';
import { useServices } from '../state/services_context';
import { TextController } from '../state/text_controller';
import { BackgroundWrapper } from './background_wrapper';
import { CustomTextFormField, type CustomTextFormFieldHandle } from './custom_text_form_field';
import { EnhancedAmountTextField } from './enhanced_amount_text_field';
import { EnhancedWhatsAppButton } from './enhanced_whatsapp_button';
import { useFieldText } from './field_controller';
import './ui_kit_page.css';

// The whole kit on one page, for trying it out and for the browser tests.

function Button({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="kit-page__btn" onClick={onClick}>
      {label}
    </button>
  );
}

/**
 * The name serves as both the visible label and the data-count value, so an output can be looked
 * up without depending on its place in the page.
 */
function Count({ name, value }: { name: string; value: number }) {
  return (
    <span>
      {name}: <output data-count={name}>{value}</output>
    </span>
  );
}

/** A screen pushed over the page, to close under a pending message. */
function ChildScreen() {
  // The services and the screen are read during render because hooks cannot be called inside the
  // click handler below.
  const { ui, nav } = useServices();
  const screen = useScreen();
  return (
    <div className="ion-page kit-page" data-screen="uiKitChild">
      <div className="kit-page__inner">
        <h1>Child screen</h1>
        <Button
          label="Close, then toast"
          onClick={() => {
            // The order matters: popping first means the toast is requested with the context of a
            // screen that is already closing. The handler still holds `screen` from its render.
            nav.pop();
            ui.toast('Sent after closing', { context: screen });
          }}
        />
      </div>
    </div>
  );
}

/**
 * Button labels with the type each one sends. The second member is a plain number so the bare 7
 * fits in the table; the cast at the showFlushbar call changes nothing at run time, so 7 arrives
 * there as it is.
 */
const FLUSHBARS: [string, number][] = [
  ['info', FlushbarType.info],
  ['success', FlushbarType.success],
  ['warning', FlushbarType.warning],
  ['error', FlushbarType.error],
  ['unknown', 7],
];

export default function UiKitPage() {
  const { ui, nav, clock } = useServices();
  // Passed to the calls that should appear over this page. The "System toast" button leaves it out
  // and so asks for a toast without a screen.
  const screen = useScreen();
  // The function form builds the controller on the first render and state keeps that same object
  // afterwards. One created directly in the body would be replaced on each render, taking the
  // typed text with it.
  const [userName] = useState(() => new TextController());
  const [mobile] = useState(() => new TextController('9876543210'));
  const [amount] = useState(() => new TextController());
  // The plus, space and dash are characters whatsAppSendLink drops: its test turns this same
  // number into 919876543210.
  const [waNumber] = useState(() => new TextController('+91 98765-43210'));
  // Lets the Validate button run the field's own validator. It is null until the field has
  // mounted, and the optional call then counts as invalid.
  const nameField = useRef<CustomTextFormFieldHandle>(null);
  const [counts, setCounts] = useState({ ok: 0, confirm: 0, cancel: 0, closed: 0, whatsapp: 0 });
  // setEcho is handed over directly as onChanged, so the output shows the argument of the latest
  // call, not the controller's text.
  const [echo, setEcho] = useState('');
  // Empty until Validate is first pressed. Later typing leaves the old verdict on screen until the
  // next press.
  const [valid, setValid] = useState('');
  // The updater works from the newest counts, so bumps batched together all survive: confirm and
  // closed, both at 0, end at 1 each. Spreading `counts` from the closure instead would let the
  // second bump undo the first.
  const bump = (k: keyof typeof counts) => setCounts((c) => ({ ...c, [k]: c[k] + 1 }));
  const pushChild = () => nav.pushScreen({ name: 'UiKitChild', render: () => <ChildScreen /> });

  return (
    <div className="ion-page kit-page" data-screen="uiKit">
      <div className="kit-page__inner">
        <h1>UI kit</h1>

        <section>
          <h2>Toasts</h2>
          <div className="kit-page__row">
            <Button
              label="Banner toast"
              onClick={() => ui.toast('Shown over the screen', { context: screen })}
            />
            <Button label="System toast" onClick={() => ui.toast('Shown without a screen')} />
            <Button
              label="Markup toast"
              onClick={() =>
                ui.toast('<b>bold</b> <img src=x onerror="window.__kitHacked=1">', { context: screen })
              }
            />
            <Button label="Open child screen" onClick={pushChild} />
          </div>
        </section>

        <section>
          <h2>Bottom banners</h2>
          <div className="kit-page__row">
            {FLUSHBARS.map(([name, type]) => (
              <Button
                key={name}
                label={`Flushbar ${name}`}
                onClick={() => ui.showFlushbar(screen, `A ${name} banner`, type as FlushbarType)}
              />
            ))}
          </div>
        </section>

        <section>
          <h2>Dialogs</h2>
          <div className="kit-page__row">
            <Button
              label="Message dialog"
              onClick={() =>
                ui.xdialog(
                  'Your bid has been placed.',
                  screen,
                  () => {
                    bump('ok');
                    // XDialogView only calls back, so this pop is what ends the dialog after Okay.
                    nav.pop();
                  },
                  'Boom!',
                )
              }
            />
            <Button
              label="Message dialog, Okay opens a screen"
              onClick={() =>
                ui.xdialog(
                  'Market is closed for today.',
                  screen,
                  () => {
                    // Unlike the callback above, nothing is popped before the push, so this covers
                    // opening a screen from within a dialog's own callback.
                    bump('ok');
                    pushChild();
                  },
                  'Info',
                )
              }
            />
            <Button
              label="Sign-out dialog"
              onClick={() =>
                void ui
                  .showMyDialog(
                    screen,
                    () => {
                      // One press moves two counters: this one now, and closed when the promise
                      // from showMyDialog resolves. Cancel works the same way with its own
                      // counter.
                      bump('confirm');
                      nav.pop();
                    },
                    () => {
                      bump('cancel');
                      nav.pop();
                    },
                  )
                  .then(() => bump('closed'))
              }
            />
          </div>
          <div className="kit-page__counts">
            <Count name="ok" value={counts.ok} />
            <Count name="confirm" value={counts.confirm} />
            <Count name="cancel" value={counts.cancel} />
            <Count name="closed" value={counts.closed} />
          </div>
        </section>

        <section>
          <h2>Loading overlay</h2>
          <div className="kit-page__row">
            <Button
              label="Loading for 3 seconds"
              onClick={() => {
                ui.loading.show('Loading...');
                // The timer comes from the clock service, so a substituted clock controls it too.
                // Its cancel function is not kept: the overlay belongs to ui rather than to this
                // page, and dismiss has to run even if the page has closed by then.
                clock.setTimeout(() => ui.loading.dismiss(), 3000);
              }}
            />
            <Button label="Loading error" onClick={() => ui.loading.showError('Something went wrong')} />
          </div>
        </section>

        <section>
          <h2>Text fields</h2>
          <CustomTextFormField
            ref={nameField}
            controller={userName}
            labelText="User Name"
            validator={(t) => (t.trim() === '' ? 'Please enter user name' : null)}
          />
          <div className="kit-page__row">
            <Button
              label="Validate"
              onClick={() => setValid(nameField.current?.validate() ? 'valid' : 'invalid')}
            />
            <output data-count="validation">{valid}</output>
          </div>
          <CustomTextFormField
            controller={mobile}
            labelText="Mobile Number"
            keyboardType="phone"
            enabled={false}
          />
        </section>

        <section>
          <h2>Amount field</h2>
          <EnhancedAmountTextField
            controller={amount}
            hintText="Enter transaction amount"
            prefixIcon="₹"
            onChanged={setEcho}
          />
          <span>
            changed: <output data-count="amount">{echo}</output>
          </span>
        </section>

        <section>
          <h2>WhatsApp button</h2>
          <CustomTextFormField controller={waNumber} labelText="WhatsApp number" keyboardType="phone" />
          <WhatsAppDemo number={waNumber} onPressed={() => bump('whatsapp')} />
          <Count name="whatsapp" value={counts.whatsapp} />
        </section>

        <section>
          <h2>Backdrop</h2>
          <BackgroundWrapper>
            <div className="kit-page__backdrop-card">A page smaller than the screen</div>
          </BackgroundWrapper>
        </section>
      </div>
    </div>
  );
}

function WhatsAppDemo({ number, onPressed }: { number: TextController; onPressed: () => void }) {
  // Reading the text here rather than in UiKitPage keeps the re-renders this hook causes to the
  // button alone.
  const phone = useFieldText(number);
  return (
    <EnhancedWhatsAppButton message="Payment screenshot for my deposit" phone={phone} onPressed={onPressed} />
  );
}
