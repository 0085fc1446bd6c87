/*
 * Shows one participant list and turns scrolling, searching, filtering and swiping into events for
 * a bloc of its own. States come back by separate ways: the body and the filter header each render
 * on a chosen set of them, while a listener sees them all and handles row changes, paging flags,
 * messages and feedback. The search and filter in force are kept in refs, so that each load event
 * reads the latest values whichever render created its callback.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { IonContent, IonFooter } from '@ionic/react';
import { CheckInOutcomeFeedback } from '../../../../core/utils/check-in-outcome-feedback.ts';
import { isOneOf } from '../../../../core/bloc/is-one-of.ts';
import { useBlocListener } from '../../../../core/bloc/use-bloc-listener.ts';
import { useBlocState } from '../../../../core/bloc/use-bloc-state.ts';
import { EventPermissionAccessLevel } from '../../../../core/enums/event-permission-access-level.ts';
import type { ParticipantsCheckInStatus } from '../../../../core/enums/participants-check-in-status.ts';
import type { ValidateTicketType } from '../../../../core/enums/validate-ticket-type.ts';
import { SessionHelper } from '../../../../core/helpers/session-helper.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { useNavigator } from '../../../../core/routes/navigator.ts';
import type { ParticipantsListScreenArgs } from '../../../../core/routes/route-arguments.ts';
import { useUserSessionRedirect } from '../../../../core/routes/use-user-session-redirect.ts';
import { AppForm } from '../../../../core/ui/widgets/app-form.tsx';
import { CustomAppBar } from '../../../../core/ui/widgets/custom-app-bar.tsx';
import { CustomButton } from '../../../../core/ui/widgets/custom-button.tsx';
import { FormController } from '../../../../core/ui/widgets/form-controller.ts';
import { InputSearch } from '../../../../core/ui/widgets/input-search.tsx';
import { ShowBottomSheet } from '../../../../core/ui/widgets/show-bottom-sheet.tsx';
import { StandardErrorUi, StandardErrorUiType } from '../../../../core/ui/widgets/standard-error-ui.tsx';
import { useContentScrollElement } from '../../../../core/ui/widgets/use-content-scroll-element.ts';
import { useScrollEndPaging } from '../../../../core/ui/widgets/use-scroll-end-paging.ts';
import { VirtualList } from '../../../../core/ui/widgets/virtual-list.tsx';
import { UiUtils } from '../../../../core/utils/ui-utils.ts';
import type { ParticipantItem } from '../../domain/participant-item.ts';
import { ParticipantsListBloc } from '../bloc/participants-list-bloc.ts';
import { LoadParticipantsListEvent, UpdateTicketStatusEvent } from '../bloc/participants-list-events.ts';
import {
  ErrorOffLineParticipantsListState,
  ErrorParticipantsListState,
  ErrorTimeoutParticipantsListState,
  ErrorUserSessionFailureParticipantsListState,
  LoadedParticipantsListState,
  LoadingPaginatedParticipantsListState,
  LoadingParticipantsListState,
  type ParticipantsListState,
} from '../bloc/participants-list-states.ts';
import { ParticipantHolderSheet } from '../widgets/participant-holder-sheet.tsx';
import { ParticipantItemUi } from '../widgets/participant-item-ui.tsx';
import { ParticipantRowChanges } from '../widgets/participant-row-changes.ts';
import { ParticipantsListFilterModal } from '../widgets/participants-list-filter-modal.tsx';
import { ParticipantsListLoading } from '../widgets/participants-list-loading.tsx';
import { ParticipantsListSearchButton } from '../widgets/participants-list-search-button.tsx';
import { statusChangeMessage } from './participants-list-messages.ts';
import { closeKeyboardOutsideField, useFocusBlock } from '../../../../core/ui/widgets/use-focus-block.ts';
import './participants-screens.css';

/** Messages stay long: at the door the phone is often held at arm's length. */
const messageDurationMs = 20_000;
/** A row's usual height, before it is measured. */
const rowEstimate = 190;

/**
 * The states that replace the body. Further-page loading and status changes are left out on
 * purpose, so the rows stay on screen while they run.
 */
const bodyStates = [
  LoadingParticipantsListState,
  LoadedParticipantsListState,
  ErrorOffLineParticipantsListState,
  ErrorTimeoutParticipantsListState,
  ErrorParticipantsListState,
];

/**
 * The header also follows the loading of a further page; the next body state, loaded or failed,
 * ends its shimmer.
 */
const headerStates = [...bodyStates, LoadingPaginatedParticipantsListState];

const errorTypes = [
  [ErrorOffLineParticipantsListState, StandardErrorUiType.errorOffline],
  [ErrorTimeoutParticipantsListState, StandardErrorUiType.errorTimeout],
  [ErrorParticipantsListState, StandardErrorUiType.errorGeneric],
] as const;

/**
 * Undefined for a state that is no list failure, by which the screen knows to draw the list or the
 * loader.
 */
function errorTypeOf(state: ParticipantsListState): StandardErrorUiType | undefined {
  return errorTypes.find(([type]) => state instanceof type)?.[1];
}

/** Organisers and managers came through the search screen; the other staff from their home. */
function cameThroughSearch(session: SessionHelper): boolean {
  // True for every permanent user, and for a temporary one only at manager level.
  return !session.isTempUser || session.tempUserAccessLevel === EventPermissionAccessLevel.manager;
}

/**
 * The participants of a search, page by page as the list is scrolled, filterable by check-in status; a row
 * is swiped to check its participant in or out.
 */
export function ParticipantsListScreen({ args }: { args: ParticipantsListScreenArgs }) {
  const localizations = useLocalizations();
  const navigator = useNavigator();
  const session = SessionHelper.instance;
  const { eventId } = args;
  // The initialiser function runs once, so the same bloc serves each render of the screen; the
  // helpers below are held in the same way.
  const [participantsListBloc] = useState(() => new ParticipantsListBloc());
  const [feedback] = useState(() => new CheckInOutcomeFeedback());
  const [rowChanges] = useState(() => new ParticipantRowChanges());
  // `rowChanges` is changed in place, which React cannot notice; raising this counter forces the
  // render that shows the change.
  const [, rowsChanged] = useReducer((version: number) => version + 1, 0);
  const [form] = useState(() => new FormController());
  // What stands in the field, which may differ from the search in force: typing alone must not
  // alter what the next page asks for.
  const [text, setText] = useState(args.searchByNameCpfCnpjOrMail);
  const [focusBlocked, blockFocus] = useFocusBlock();
  const content = useRef<HTMLIonContentElement>(null);
  const scrollElement = useContentScrollElement(content);
  // The last submitted search. Set in `onSearch`, it is sent with each later page, so all pages
  // belong to the same search.
  const search = useRef(args.searchByNameCpfCnpjOrMail);
  // The filter in force, undefined for none. It outlives a new search, since `onSearch` does not
  // clear it.
  const selectedCheckInStatus = useRef<ParticipantsCheckInStatus | undefined>(undefined);
  // These two flags are refs because the listener writes them and the paging hook reads them, with
  // no render needed in between.
  const isLoading = useRef(false);
  const hasReachedMax = useRef(false);
  const state = useBlocState(participantsListBloc, (_previous, next) => isOneOf(next, bodyStates));

  const load = (isNewSearch: boolean) =>
    participantsListBloc.add(
      new LoadParticipantsListEvent(eventId, search.current, selectedCheckInStatus.current, isNewSearch),
    );

  useEffect(() => {
    // No reset is needed for the first load, as the new bloc's list is empty and its counter
    // stands at page 1.
    participantsListBloc.add(
      new LoadParticipantsListEvent(eventId, args.searchByNameCpfCnpjOrMail, undefined, false),
    );
    // The screen made the bloc and the feedback, so it also closes and disposes of them.
    return () => {
      void participantsListBloc.close();
      feedback.dispose();
    };
  }, [participantsListBloc, feedback, eventId, args.searchByNameCpfCnpjOrMail]);

  // Covers list requests and status changes alike, since both report a rejected session with this
  // state.
  useUserSessionRedirect(
    participantsListBloc,
    (next) => next instanceof ErrorUserSessionFailureParticipantsListState,
  );
  useBlocListener(participantsListBloc, (next) => {
    // `apply` tells whether a row now looks different; only then is the screen rendered again.
    if (rowChanges.apply(next)) rowsChanged();
    if (next instanceof LoadingParticipantsListState) isLoading.current = true;
    if (next instanceof LoadedParticipantsListState) {
      isLoading.current = false;
      hasReachedMax.current = next.hasReachedMax;
    }
    const message = statusChangeMessage(next);
    // Most list states carry no message. This return has to follow the row and paging updates
    // above, which must also happen for states without one.
    if (message === null) return;
    UiUtils.showSnackBarPositiveOrNegative(
      message.look,
      localizations.translate(message.key),
      messageDurationMs,
    );
    feedback.play(message.feedback);
  });

  const onSearch = () => {
    // A blank search stops here, before the ref changes, so the list and its further pages keep
    // the previous search.
    if (!form.validate()) return;
    // Must precede `load`, which reads the ref. The text is sent as typed; trimming serves only
    // the check for a blank field.
    search.current = text;
    blockFocus();
    load(true);
  };

  // Passes the refs themselves, so the hook sees their current values when the scroll ends, not
  // those of an earlier render.
  useScrollEndPaging(scrollElement, { hasReachedMax, isLoading, loadMore: () => load(false) });

  // The sheet gets the search and filter as they are when it opens. `onApplied` only stores the
  // chosen status, so that later pages and searches keep to it; it sends no event itself.
  const openFilters = () =>
    void ShowBottomSheet.WithCloseButton({
      navigator,
      title: `${localizations.translate('filters')}:`,
      body: (
        <ParticipantsListFilterModal
          participantsListBloc={participantsListBloc}
          search={search.current}
          eventId={eventId}
          checkInStatus={selectedCheckInStatus.current}
          onApplied={(status) => (selectedCheckInStatus.current = status)}
        />
      ),
    });

  // Keeps its identity between renders, so that it does not make unchanged rows draw again. The
  // sheet's label falls back to the ticket code when the name is null or undefined, but not when
  // it is empty.
  const openHolder = useCallback(
    (participant: ParticipantItem) =>
      void ShowBottomSheet.WithCloseButton({
        navigator,
        title: '',
        label: participant.name ?? participant.ticketCode,
        body: <ParticipantHolderSheet participant={participant} />,
      }),
    [navigator],
  );

  // Sends the event and returns at once; the outcome arrives through the listener above, so
  // several rows can be swiped without waiting for each other.
  const changeStatus = useCallback(
    (participant: ParticipantItem, type: ValidateTicketType) =>
      participantsListBloc.add(new UpdateTicketStatusEvent(eventId, participant.ticketCode, type)),
    [participantsListBloc, eventId],
  );

  const openScanner = async () => {
    // Either way the scanner ends up directly above the home screen: from home, search, list the
    // list is popped and the search replaced; from home, list only the list is replaced. The pop
    // is awaited because the replacement acts on whatever screen is then on top.
    if (cameThroughSearch(session)) {
      await navigator.pop();
      await navigator.pushReplacement('check-in-scanner', eventId);
    } else {
      await navigator.pushReplacement('check-in-scanner', eventId);
    }
  };

  const errorType = errorTypeOf(state);
  let body;
  if (errorType !== undefined) {
    // The retry is not a new search: a failure leaves the bloc's list and counter alone, so after
    // page 2 fails it asks for page 2 again, and the loaded state then brings the rows of both
    // pages.
    body = <StandardErrorUi type={errorType} onPressed={() => load(false)} />;
  } else if (state instanceof LoadedParticipantsListState) {
    const { participants } = state;
    body =
      participants.length === 0 ? (
        <p className="q-participants-empty regular14">
          {localizations.translate('there_arent_participants_display')}
        </p>
      ) : (
        <VirtualList
          className="q-participants-rows"
          items={participants}
          scrollElement={scrollElement}
          estimatedRowHeight={rowEstimate}
          // Two rows beyond each edge keep the view filled: the fastest fling moves less than a row a
          // frame. Every row more in the document adds to every frame's work.
          overscan={2}
          gap={1}
          itemKey={(participant) => participant.ticketCode}
          // Made anew on each render of the screen (a row's change, a new page), which draws the rows in
          // view again; each of them that shows the same participant as before skips it. Scrolling alone
          // draws no row again.
          renderItem={(loaded, index) => (
            <ParticipantItemUi
              participant={rowChanges.participant(loaded)}
              index={index}
              isUpdating={rowChanges.isUpdating(loaded)}
              session={session}
              onSwiped={changeStatus}
              onInfo={openHolder}
            />
          )}
        />
      );
  } else {
    // Stands for the first loading of a search or filter and for the initial state, before any
    // list has arrived.
    body = <ParticipantsListLoading isSingleRow={false} />;
  }

  // The filter header also appears over an empty result, so that a filter without matches can be
  // changed. The loader row at the foot needs at least one participant and a further page to come;
  // it goes once `hasReachedMax` is true.
  return (
    <>
      <CustomAppBar
        title={localizations.translate('participants_list')}
        backgroundColor="var(--q-scheme-surface)"
      />
      <IonContent
        ref={content}
        className="q-participants-list"
        onClick={(event) => closeKeyboardOutsideField(event.target)}
      >
        <div className="q-participants-search" inert={focusBlocked}>
          <AppForm controller={form}>
            <InputSearch
              value={text}
              onChanged={setText}
              hintText={localizations.translate('find_participants')}
              onClear={() => {}}
              onSearch={onSearch}
              showClear={false}
              validator={(value) =>
                value.trim() === '' ? localizations.translate('enter_the_user_name_cpf_or_mail') : null
              }
            />
          </AppForm>
        </div>
        {state instanceof LoadedParticipantsListState && (
          <FilterHeader participantsListBloc={participantsListBloc} onPressed={openFilters} />
        )}
        {body}
        {state instanceof LoadedParticipantsListState &&
          !state.hasReachedMax &&
          state.participants.length > 0 && <ParticipantsListLoading isSingleRow />}
      </IonContent>
      <IonFooter className="q-participants-footer">
        <CustomButton
          label={localizations.translate('check_in_qr_code')}
          onPressed={() => void openScanner()}
        />
      </IonFooter>
    </>
  );
}

/** The pinned header; its button shimmers while a further page loads. */
function FilterHeader({
  participantsListBloc,
  onPressed,
}: {
  participantsListBloc: ParticipantsListBloc;
  onPressed: () => void;
}) {
  // Subscribes on its own, so that the start of a further page renders only this header and not
  // the whole screen with its rows.
  const isLoading =
    useBlocState(participantsListBloc, (_previous, next) => isOneOf(next, headerStates)) instanceof
    LoadingPaginatedParticipantsListState;
  return (
    <div className="q-participants-filter-header">
      <ParticipantsListSearchButton onPressed={onPressed} isLoading={isLoading} />
    </div>
  );
}
