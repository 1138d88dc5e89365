/*
 * Draws the feedback page around a form object that holds the text and does the sending. Typing
 * writes to the form's controller, the controller's text comes back as the value of the field, and
 * the button hands the screen to submit. The form lives as long as the page.
 */
import { bulb } from 'ionicons/icons';
import { useEffect, useId, useState } from 'react';
import { useScreen } from '../../core/app_context';
import { useServices } from '../../state/services_context';
import { CollapsingBar } from '../../ui/collapsing_bar';
import { useFieldText } from '../../ui/field_controller';
import { Page } from '../../ui/page';
import { InfoCard } from './drawer_pages';
import { SubmitIdeaForm } from './submit_idea_form';

/** Sends the player's idea or feedback to the operator. */
export default function SubmitIdeaScreen() {
  const services = useServices();
  const screen = useScreen();
  // The initializer runs once per mounted page. Creating the form on each render would lose the
  // typed text and the flag that blocks a second send.
  const [form] = useState(() => new SubmitIdeaForm(services));
  // The cleanup releases the form's text controller when the page goes.
  useEffect(() => () => form.dispose(), [form]);
  const text = useFieldText(form.idea);
  const id = useId();
  return (
    <Page name="SubmitIdeaScreen" header={null}>
      <CollapsingBar title="Submit Feedback" art={bulb} />
      <div className="dp-body dp-slide-in">
        <InfoCard icon={bulb} title={<label htmlFor={id}>Your Creative Idea</label>}>
          <textarea
            id={id}
            className="idea-field"
            rows={7}
            placeholder="Type your idea here..."
            value={text}
            onChange={(e) => {
              // The controller is the one place the text is kept, so the clear after a successful
              // send also empties the field.
              form.idea.text = e.target.value;
            }}
          />
          <button
            type="button"
            className="dp-button"
            data-submit-idea=""
            onClick={() => void form.submit(screen)}
          >
            Submit Idea
          </button>
        </InfoCard>
      </div>
    </Page>
  );
}
