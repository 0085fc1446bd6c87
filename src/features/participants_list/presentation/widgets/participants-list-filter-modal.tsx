/*
 * Shows one toggle chip per check-in status and a button that applies the choice. Taps change only
 * local state, so the list is untouched until the button is pressed. Applying then tells the
 * parent first, sends the bloc a load event with the same status, and pops the navigator. Leaving
 * without applying drops the draft choice.
 */
import { useState } from 'react';
import { ParticipantsCheckInStatus } from '../../../../core/enums/participants-check-in-status.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { useNavigator } from '../../../../core/routes/navigator.ts';
import { CustomButton } from '../../../../core/ui/widgets/custom-button.tsx';
import { DividerLine } from '../../../../core/ui/widgets/divider-line.tsx';
import type { ParticipantsListBloc } from '../bloc/participants-list-bloc.ts';
import { LoadParticipantsListEvent } from '../bloc/participants-list-events.ts';

interface ParticipantsListFilterModalProps {
  participantsListBloc: ParticipantsListBloc;
  search: string;
  eventId: string;
  /** The filter in force when the sheet opens. */
  checkInStatus: ParticipantsCheckInStatus | undefined;
  /**
   * Receives undefined when no chip is selected, which is how a cleared filter reaches the parent.
   */
  onApplied: (checkInStatus: ParticipantsCheckInStatus | undefined) => void;
}

/**
 * `as const` keeps each pair a readonly tuple, so destructuring it yields a literal key and a
 * status instead of a union of both.
 */
const chips = [
  ['check_in_tab_label_done', ParticipantsCheckInStatus.realized],
  ['check_in_tab_label_pending', ParticipantsCheckInStatus.pending],
] as const;

/** The check-in filter: a chip per status, tapped again to clear, then applied as a new search. */
export function ParticipantsListFilterModal({
  participantsListBloc,
  search,
  eventId,
  checkInStatus,
  onApplied,
}: ParticipantsListFilterModalProps) {
  const localizations = useLocalizations();
  const navigator = useNavigator();
  // The prop only seeds the state: if it changes while the component stays mounted, the selection
  // does not follow.
  const [selected, setSelected] = useState(checkInStatus);

  const apply = () => {
    onApplied(selected);
    participantsListBloc.add(new LoadParticipantsListEvent(eventId, search, selected, true));
    void navigator.pop();
  };

  return (
    <div className="q-participants-filter">
      <div className="q-participants-filter-chips">
        {chips.map(([key, status]) => (
          <button
            key={status.code}
            type="button"
            className={`q-participants-filter-chip semibold14${selected === status ? ' q-participants-filter-chip--selected' : ''}`}
            aria-pressed={selected === status}
            onClick={() => setSelected(selected === status ? undefined : status)}
          >
            {localizations.translate(key)}
          </button>
        ))}
      </div>
      <DividerLine />
      <CustomButton label={localizations.translate('apply_filter')} widthCustom="100%" onPressed={apply} />
    </div>
  );
}
