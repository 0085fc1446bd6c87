import { createContext, memo, useContext, useLayoutEffect, useRef, useState } from 'react';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { EventPermissionAccessLevel } from '../../../../core/enums/event-permission-access-level.ts';
import { ValidateTicketType } from '../../../../core/enums/validate-ticket-type.ts';
import type { SessionHelper } from '../../../../core/helpers/session-helper.ts';
import { useListIsScrolling } from '../../../../core/ui/widgets/list-scrolling.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import type { ParticipantItem } from '../../domain/participant-item.ts';
import { ParticipantsListLoading } from './participants-list-loading.tsx';
import { ParticipantRowContent } from './participant-row-content.tsx';

interface ParticipantItemUiProps {
  /** As the row shows it, its own changes applied. */
  participant: ParticipantItem;
  index: number;
  /** A status change of this participant is on its way. */
  isUpdating: boolean;
  session: Pick<SessionHelper, 'isTempUser' | 'tempUserAccessLevel'>;
  onSwiped: (participant: ParticipantItem, type: ValidateTicketType) => void;
  onInfo: (participant: ParticipantItem) => void;
}

/** A validator admits people but may not undo an admission. */
function maySwipeOut(session: ParticipantItemUiProps['session']): boolean {
  return !(session.isTempUser && session.tempUserAccessLevel === EventPermissionAccessLevel.validator);
}

function zebraOf(index: number): string {
  return index % 2 === 1 ? ' q-participant-row--odd' : '';
}

interface ShownRow {
  participant: ParticipantItem;
  index: number;
  onInfo: () => void;
}

/** The participant a row shows, handed past the sliding item to what it draws. */
const ShownRowContext = createContext<ShownRow | null>(null);

/** What a row shows, in its sliding item or alone: all that changes when it takes another participant. */
function ShownRowBody() {
  const shown = useContext(ShownRowContext);
  if (shown === null) return null;
  return (
    <div
      className={`q-participant-row-body${zebraOf(shown.index)}`}
      data-testid="participant-row"
      data-ticket-code={shown.participant.ticketCode}
    >
      <ParticipantRowContent participant={shown.participant} isPlaceholder={false} onInfo={shown.onInfo} />
    </div>
  );
}

/**
 * The toolkit's sliding item around a row: the swipe option on the side the status calls for. Drawn
 * again only when that side or the permission to swipe changes, not for every participant it shows.
 */
const SlidingRow = memo(function SlidingRow({
  isCheckedIn,
  canSwipe,
  onSwipe,
  onDrag,
}: {
  isCheckedIn: boolean;
  canSwipe: boolean;
  onSwipe: (sliding: HTMLIonItemSlidingElement | null) => void;
  onDrag: () => void;
}) {
  const localizations = useLocalizations();
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const swipe = () => onSwipe(sliding.current);
  const [side, label, look] = isCheckedIn
    ? (['start', 'check_in_tutorial_action_label_1', 'out'] as const)
    : (['end', 'check_in_tutorial_action_label_2', 'in'] as const);
  return (
    <IonItemSliding ref={sliding} className="q-participant-row" disabled={!canSwipe} onIonDrag={onDrag}>
      <IonItemOptions side={side} onIonSwipe={swipe}>
        <IonItemOption
          expandable
          className={`q-participant-swipe q-participant-swipe--${look} semibold14`}
          onClick={swipe}
        >
          {/* Replaced, not edited, when the side changes: the sliding item reads its options' sides
              again only when the elements inside it change. */}
          <span key={side}>{localizations.translate(label)}</span>
        </IonItemOption>
      </IonItemOptions>
      <SlidingRowItem />
    </IonItemSliding>
  );
});

/** The part of the sliding item that moves with a swipe; the same for every participant. */
const SlidingRowItem = memo(function SlidingRowItem() {
  return (
    <IonItem lines="none" className="q-participant-item">
      <ShownRowBody />
    </IonItem>
  );
});

/**
 * One participant (drawn again only when its props change). Pending, it is swiped leftwards to check in;
 * checked in, rightwards to check out. A full swipe sends the change and the row springs back: it never
 * leaves the list. The list hands a row scrolled away to the next participant coming into view: a row
 * left dragged open is then built anew, closed, rather than passed on open.
 *
 * A row handed a new participant while the list moves is drawn without the sliding item, which looks the
 * same closed: handing a participant on inside the toolkit's item costs most of a flung list's frame on
 * a mid-range phone. It takes its sliding item once the list comes to rest, the moment it can be swiped.
 * A row that keeps its participant keeps its sliding item, so a list starting to move redraws nothing.
 */
export const ParticipantItemUi = memo(function ParticipantItemUi({
  participant,
  index,
  isUpdating,
  session,
  onSwiped,
  onInfo,
}: ParticipantItemUiProps) {
  const isScrolling = useListIsScrolling();
  // The participant the row last showed at rest, with its sliding item.
  const [restingTicketCode, setRestingTicketCode] = useState(isScrolling ? null : participant.ticketCode);
  if (!isScrolling && restingTicketCode !== participant.ticketCode) {
    setRestingTicketCode(participant.ticketCode);
  }
  const latest = useRef({ participant, onSwiped });
  const dragged = useRef(false);
  const [build, setBuild] = useState(0);
  useLayoutEffect(() => {
    latest.current = { participant, onSwiped };
  });
  useLayoutEffect(() => {
    if (!dragged.current) return;
    dragged.current = false;
    setBuild((current) => current + 1);
  }, [participant.ticketCode]);
  const [handlers] = useState(() => ({
    onSwipe: (sliding: HTMLIonItemSlidingElement | null) => {
      const { participant: shown, onSwiped: send } = latest.current;
      send(shown, shown.isCheckedIn ? ValidateTicketType.checkOut : ValidateTicketType.checkIn);
      void sliding?.close();
    },
    onDrag: () => (dragged.current = true),
  }));

  if (isUpdating) {
    return (
      <div className={`q-participant-row-frame${zebraOf(index)}`}>
        <ParticipantsListLoading isSingleRow participant={participant} />
      </div>
    );
  }

  return (
    <ShownRowContext.Provider value={{ participant, index, onInfo: () => onInfo(participant) }}>
      {!isScrolling || restingTicketCode === participant.ticketCode ? (
        <SlidingRow
          key={build}
          isCheckedIn={participant.isCheckedIn}
          canSwipe={!participant.isCheckedIn || maySwipeOut(session)}
          onSwipe={handlers.onSwipe}
          onDrag={handlers.onDrag}
        />
      ) : (
        <ShownRowBody />
      )}
    </ShownRowContext.Provider>
  );
});
