/*
 * Shows one event's sales that still lack a holder, driven by a check-in bloc that the screen
 * creates and closes itself. Mounting, submitting or clearing a search, reaching the end of the
 * scroll and pressing retry all add the same load event; the states that come back choose between
 * placeholders, list, empty notice and error. Refs hold the submitted search and the paging flags,
 * since handlers must read their current values without a render, while the typed text is state
 * because the field draws it.
 */
import { isOneOf } from '../../../../core/bloc/is-one-of.ts';
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { useBlocListener } from '../../../../core/bloc/use-bloc-listener.ts';
import { useBlocState } from '../../../../core/bloc/use-bloc-state.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { useUserSessionRedirect } from '../../../../core/routes/use-user-session-redirect.ts';
import { AppForm } from '../../../../core/ui/widgets/app-form.tsx';
import { CustomAppBar } from '../../../../core/ui/widgets/custom-app-bar.tsx';
import { CustomShimmerComponent } from '../../../../core/ui/widgets/custom-shimmer-component.tsx';
import { FormController } from '../../../../core/ui/widgets/form-controller.ts';
import { InputSearch } from '../../../../core/ui/widgets/input-search.tsx';
import { StandardErrorUi, StandardErrorUiType } from '../../../../core/ui/widgets/standard-error-ui.tsx';
import { useContentScrollElement } from '../../../../core/ui/widgets/use-content-scroll-element.ts';
import { useScrollEndPaging } from '../../../../core/ui/widgets/use-scroll-end-paging.ts';
import { TicketWithoutOwnershipItem } from '../../domain/ticket-without-ownership-item.ts';
import { CheckInBloc } from '../bloc/check-in-bloc.ts';
import { LoadTicketsWithoutOwnershipEvent } from '../bloc/check-in-events.ts';
import {
  type CheckInState,
  ErrorOffLineTicketsWithoutOwnershipgState,
  ErrorTicketsWithoutOwnershipState,
  ErrorTimeoutTicketsWithoutOwnershipgState,
  ErrorUserSessionFailureTicketsState,
  LoadedTicketsWithoutOwnershipState,
  LoadingPaginatedTicketsWithoutOwnershipgState,
  LoadingTicketsWithoutOwnershipgState,
} from '../bloc/check-in-states.ts';
import { EmptyListTicketsWidget } from '../widgets/empty-list-tickets-widget.tsx';
import { closeKeyboardOutsideField, useFocusBlock } from '../../../../core/ui/widgets/use-focus-block.ts';
import { ListTicketsWidget } from '../widgets/list-tickets-widget.tsx';
import { TicketTile } from '../widgets/ticket-tile.tsx';
import './tickets-without-ownership-screen.css';

/**
 * Fills the shimmering tiles while there is no result or error to show, so they go through the
 * real TicketTile; the counts read "2 de 3" there.
 */
const placeholderTicket = new TicketWithoutOwnershipItem({
  totalTickets: 3,
  ticketsWithoutHolder: 2,
  saleCode: 'VX00000000',
  name: 'Nome do comprador',
  email: 'comprador@email.com',
  phone: '',
  saleDate: new Date(0),
});

/**
 * States that may replace the body. A paginated load is left out, so the list stays on screen
 * while the next page arrives, and so is the session failure, which leads to a redirect.
 */
const bodyStates = [
  LoadingTicketsWithoutOwnershipgState,
  LoadedTicketsWithoutOwnershipState,
  ErrorOffLineTicketsWithoutOwnershipgState,
  ErrorTimeoutTicketsWithoutOwnershipgState,
  ErrorTicketsWithoutOwnershipState,
];

/**
 * Searched in order with instanceof, so the first matching class decides the message; a state
 * class that extends another entry here has to stand before it.
 */
const errorTypes = [
  [ErrorTimeoutTicketsWithoutOwnershipgState, StandardErrorUiType.errorTimeout],
  [ErrorOffLineTicketsWithoutOwnershipgState, StandardErrorUiType.errorOffline],
  [ErrorTicketsWithoutOwnershipState, StandardErrorUiType.errorGeneric],
] as const;

function errorTypeOf(state: CheckInState): StandardErrorUiType | undefined {
  // Loading and loaded states match no entry and give undefined, which sends the caller on to its
  // other branches.
  return errorTypes.find(([type]) => state instanceof type)?.[1];
}

/**
 * The sales of an event that still have tickets without a named holder, page by page as the list is
 * scrolled, searchable by name or e-mail, and exportable as CSV or XLSX.
 */
export function TicketsWithoutOwnershipScreen({ eventId }: { eventId: string }) {
  const localizations = useLocalizations();
  const [checkInBloc] = useState(() => new CheckInBloc());
  const [form] = useState(() => new FormController());
  const [text, setText] = useState('');
  const [focusBlocked, blockFocus] = useFocusBlock();
  // The last submitted search, not the typed text: with "ana" submitted and "ana m" in the field,
  // the next page still asks for "ana".
  const search = useRef('');
  const isLoading = useRef(false);
  const hasReachedMax = useRef(false);
  const content = useRef<HTMLIonContentElement>(null);
  const scrollElement = useContentScrollElement(content);
  const state = useBlocState(checkInBloc, (_previous, next) => isOneOf(next, bodyStates));
  // Subscribes without a filter, so it sees the paginated state that the body above ignores; the
  // next state of another kind removes the spinner.
  const loadingMore = useBlocState(checkInBloc) instanceof LoadingPaginatedTicketsWithoutOwnershipgState;

  const load = (isNewSearch: boolean) =>
    checkInBloc.add(new LoadTicketsWithoutOwnershipEvent(eventId, search.current, isNewSearch));

  useEffect(() => {
    checkInBloc.add(new LoadTicketsWithoutOwnershipEvent(eventId, '', false));
    return () => void checkInBloc.close();
  }, [checkInBloc, eventId]);

  useUserSessionRedirect(checkInBloc, (next) => next instanceof ErrorUserSessionFailureTicketsState);
  // The paging hook receives these flags as refs, so a change here reaches it without a render.
  // The end-of-list flag changes only with a loaded state, which brings its own value.
  useBlocListener(checkInBloc, (next) => {
    if (next instanceof LoadingTicketsWithoutOwnershipgState) isLoading.current = true;
    if (next instanceof LoadedTicketsWithoutOwnershipState) {
      isLoading.current = false;
      hasReachedMax.current = next.hasReachedMax;
    }
  });

  const onSearch = (submitted: string) => {
    // Blank text stops here with the validator's message, leaving the previous search and its list
    // in place; spaces alone count as blank.
    if (!form.validate()) return;
    // Has to be set before load, which reads the ref when it builds the event.
    search.current = submitted;
    blockFocus();
    load(true);
  };

  // Skips validation, which would refuse the empty text.
  const onClear = () => {
    search.current = '';
    setText('');
    blockFocus();
    load(true);
  };

  useScrollEndPaging(scrollElement, { hasReachedMax, isLoading, loadMore: () => load(false) });

  const errorType = errorTypeOf(state);
  let body;
  if (errorType !== undefined) {
    // The retry repeats the last submitted search, since load takes it from the ref.
    body = <StandardErrorUi type={errorType} onPressed={() => load(false)} />;
  } else if (state instanceof LoadedTicketsWithoutOwnershipState) {
    body =
      state.tickets.length > 0 ? (
        <ListTicketsWidget tickets={state.tickets} scrollElement={scrollElement} />
      ) : (
        <EmptyListTicketsWidget isSearch={state.isNewSearch} />
      );
  } else {
    body = (
      <CustomShimmerComponent>
        {[0, 1, 2, 3, 4].map((index) => (
          <TicketTile key={index} ticket={placeholderTicket} index={index} />
        ))}
      </CustomShimmerComponent>
    );
  }

  return (
    <>
      <CustomAppBar
        title={localizations.translate('tickets_without_titular')}
        backgroundColor="var(--q-scheme-surface)"
      />
      <IonContent
        ref={content}
        className="q-tickets-without-ownership"
        onClick={(event) => closeKeyboardOutsideField(event.target)}
      >
        <div className="q-tickets-search-header" inert={focusBlocked}>
          <AppForm controller={form}>
            <InputSearch
              value={text}
              hintText={localizations.translate('find_participants')}
              onChanged={setText}
              onSearch={onSearch}
              onClear={onClear}
              showClear={text !== ''}
              validator={(value) =>
                value.trim() === '' ? localizations.translate('enter_the_user_name_or_mail') : null
              }
            />
          </AppForm>
        </div>
        {body}
        {loadingMore && (
          <div className="q-tickets-loading-more" role="progressbar" aria-label="Carregando mais ingressos">
            <IonSpinner name="circular" />
          </div>
        )}
      </IonContent>
    </>
  );
}
