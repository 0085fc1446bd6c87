import { memo, useRef } from 'react';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { EventPermissionAccessLevel } from '../../../../core/enums/event-permission-access-level.ts';
import { ValidateTicketType } from '../../../../core/enums/validate-ticket-type.ts';
import type { SessionHelper } from '../../../../core/helpers/session-helper.ts';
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

/**
 * One participant (drawn again only when its props change: the list re-renders its rows on every scroll).
 * Pending, it is swiped leftwards to check in; checked in, rightwards to check out. A full
 * swipe sends the change and the row springs back: it never leaves the list.
 */
export const ParticipantItemUi = memo(function ParticipantItemUi({
  participant,
  index,
  isUpdating,
  session,
  onSwiped,
  onInfo,
}: ParticipantItemUiProps) {
  const localizations = useLocalizations();
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const zebra = index % 2 === 1 ? ' q-participant-row--odd' : '';

  if (isUpdating) {
    return (
      <div className={`q-participant-row-frame${zebra}`}>
        <ParticipantsListLoading isSingleRow participant={participant} />
      </div>
    );
  }

  const type = participant.isCheckedIn ? ValidateTicketType.checkOut : ValidateTicketType.checkIn;
  const swipe = () => {
    onSwiped(participant, type);
    void sliding.current?.close();
  };
  const canSwipe = !participant.isCheckedIn || maySwipeOut(session);

  return (
    <IonItemSliding
      data-ticket-code={participant.ticketCode}
      ref={sliding}
      className={`q-participant-row${zebra}`}
      disabled={!canSwipe}
      data-testid="participant-row"
    >
      {participant.isCheckedIn ? (
        <IonItemOptions side="start" onIonSwipe={swipe}>
          <IonItemOption
            expandable
            className="q-participant-swipe q-participant-swipe--out semibold14"
            onClick={swipe}
          >
            {localizations.translate('check_in_tutorial_action_label_1')}
          </IonItemOption>
        </IonItemOptions>
      ) : (
        <IonItemOptions side="end" onIonSwipe={swipe}>
          <IonItemOption
            expandable
            className="q-participant-swipe q-participant-swipe--in semibold14"
            onClick={swipe}
          >
            {localizations.translate('check_in_tutorial_action_label_2')}
          </IonItemOption>
        </IonItemOptions>
      )}
      <IonItem lines="none" className="q-participant-item">
        <ParticipantRowContent
          participant={participant}
          isPlaceholder={false}
          onInfo={() => onInfo(participant)}
        />
      </IonItem>
    </IonItemSliding>
  );
});
