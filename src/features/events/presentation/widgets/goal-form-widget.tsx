/*
 * Edits the goal as text and turns it into a number only on saving. Saving, from the button or the
 * keyboard, goes through the form's validation first; removing skips it and sends a goal of 0.
 * Both then hand the goal to the bloc and close the sheet.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { useNavigator } from '../../../../core/routes/navigator.ts';
import { AppForm } from '../../../../core/ui/widgets/app-form.tsx';
import { CustomButton } from '../../../../core/ui/widgets/custom-button.tsx';
import { FormController } from '../../../../core/ui/widgets/form-controller.ts';
import { InputTextFormField } from '../../../../core/ui/widgets/input-text-form-field.tsx';
import type { EventsBloc } from '../bloc/events-bloc.ts';
import { AddGoalEvent } from '../bloc/events-events.ts';
import { validateGoal } from './validate-goal.ts';
import './goal.css';

interface GoalFormWidgetProps {
  /**
   * Used only to validate the typed goal.
   */
  ticketsSold: number;
  /** The goal being edited; 0 when adding one. */
  goal: number;
  eventsBloc: EventsBloc;
}

/** The bottom sheet that sets, changes or removes the sales goal. */
export function GoalFormWidget({ ticketsSold, goal, eventsBloc }: GoalFormWidgetProps) {
  const localizations = useLocalizations();
  const navigator = useNavigator();
  // The lazy initialiser keeps one controller for the life of the sheet, though each keystroke
  // renders it again.
  const [form] = useState(() => new FormController());
  // The goal is read once, on opening; a later change of the prop does not overwrite what is being
  // typed.
  const [text, setText] = useState(String(goal));

  // The sheet closes without waiting for the bloc to store the goal.
  const close = (newGoal: number) => {
    eventsBloc.add(new AddGoalEvent(newGoal));
    void navigator.pop();
  };
  const save = () => {
    // Validation has to come first, since Number gives NaN for text that is no number and 0 for
    // blank text, which would remove the goal.
    if (form.validate()) close(Number(text.trim()));
  };

  return (
    <AppForm controller={form}>
      <div className="q-goal-form">
        <InputTextFormField
          label={localizations.translate('add_ticket_goal')}
          labelStyle="semibold14"
          value={text}
          onChanged={setText}
          keyboardType="number"
          textInputAction="done"
          validator={(typed) => validateGoal(typed, ticketsSold)}
          onFieldSubmitted={save}
        />
        <CustomButton label={localizations.translate('save')} onPressed={save} widthCustom="100%" />
        <button type="button" className="q-goal-delete" onClick={() => close(0)}>
          <IonIcon icon={trashOutline} style={{ color: 'var(--q-fixed-cyan)' }} aria-hidden="true" />
          <span className="semibold14">{localizations.translate('delete_goal_form')}</span>
        </button>
      </div>
    </AppForm>
  );
}
