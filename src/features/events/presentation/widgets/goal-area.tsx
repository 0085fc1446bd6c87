/*
 * Follows the goal states of the events bloc and draws one of three views: a spinner, a progress
 * bar with an edit link, or a link to add a goal. Both links open the same form in a bottom sheet.
 * The form sends its result to the bloc, so a new goal comes back here as a state and not through
 * a callback.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowForwardCircleOutline } from 'ionicons/icons';
import { useBlocState } from '../../../../core/bloc/use-bloc-state.ts';
import { Formatters } from '../../../../core/formatters/formatters.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { useNavigator } from '../../../../core/routes/navigator.ts';
import { AppImages } from '../../../../core/ui/constants/app-images.ts';
import { CustomTextButtonIconWidget } from '../../../../core/ui/widgets/custom-text-button-icon-widget.tsx';
import { PictureSized } from '../../../../core/ui/widgets/picture-sized.tsx';
import { ShowBottomSheet } from '../../../../core/ui/widgets/show-bottom-sheet.tsx';
import type { EventsBloc } from '../bloc/events-bloc.ts';
import { LoadedGoalState, LoadingGoalState } from '../bloc/events-states.ts';
import { GoalFormWidget } from './goal-form-widget.tsx';
import './goal.css';

/** The sales goal in the dashboard's sales panel: progress towards it, or the link that sets one. */
export function GoalArea({ ticketsSold, eventsBloc }: { ticketsSold: number; eventsBloc: EventsBloc }) {
  const localizations = useLocalizations();
  const navigator = useNavigator();
  // The bloc also emits states for the event lists; letting those through would replace the goal
  // on screen with the add link.
  const state = useBlocState(
    eventsBloc,
    (_previous, next) => next instanceof LoadingGoalState || next instanceof LoadedGoalState,
  );
  // The form gets the bloc as a prop, and a goal of 0 tells it that there is none yet.
  const openForm = (goal: number) =>
    void ShowBottomSheet.WithCloseButton({
      navigator,
      title: ' ',
      label: localizations.translate('goal'),
      body: <GoalFormWidget ticketsSold={ticketsSold} goal={goal} eventsBloc={eventsBloc} />,
    });

  if (state instanceof LoadingGoalState) {
    return (
      <div className="q-goal-area q-goal-loading">
        <IonSpinner name="circular" />
      </div>
    );
  }
  // Zero means that no goal is set, so it falls through to the add link. This also keeps zero out
  // of the division below.
  if (state instanceof LoadedGoalState && state.goal !== 0) {
    const { goal } = state;
    // Capped at 1 so the bar cannot outgrow its track: 300 sold against a goal of 100 gives 1, not
    // 3. The progress value is rounded to a whole percent while the fill keeps its fraction.
    const share = Math.min(1, ticketsSold / goal);
    return (
      <div className="q-goal-area" data-goal={goal}>
        <CustomTextButtonIconWidget
          text={localizations.translate('goal')}
          mainAxisAlignment="flex-start"
          onPressed={() => openForm(goal)}
          icon={
            <PictureSized asset={AppImages.icons.edit} height={16} width={16} typeSvg svgColor="#00c7ff" />
          }
        />
        <div
          className="q-goal-bar"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(share * 100)}
        >
          <div className="q-goal-bar-fill" style={{ width: `${share * 100}%` }} />
        </div>
        <div className="q-goal-scale semibold12">
          <span>0</span>
          <span data-testid="goal-value">{Formatters.formatCompactNumber(String(goal))}</span>
        </div>
      </div>
    );
  }
  return (
    <div className="q-goal-area">
      <CustomTextButtonIconWidget
        text={localizations.translate('add_goal')}
        mainAxisAlignment="flex-start"
        onPressed={() => openForm(0)}
        icon={
          <IonIcon
            icon={arrowForwardCircleOutline}
            style={{ color: 'var(--q-text-colors-accent-text)' }}
            aria-hidden="true"
          />
        }
      />
    </div>
  );
}
