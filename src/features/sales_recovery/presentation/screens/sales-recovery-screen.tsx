/*
 * Lists an event's recoverable sales page by page and keeps one bloc for the screen, shared with
 * the search bar, the totals and the sale cards. Events go into the bloc; list states redraw the
 * list, while errors, further loading and scroll corrections are handled by a listener without
 * replacing it. Scrolling near the end posts the next page load. A card that opens its panel posts
 * its measurements to the bloc, and a scroll state coming back moves the page.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { isOneOf } from '../../../../core/bloc/is-one-of.ts';
import { useBlocListener } from '../../../../core/bloc/use-bloc-listener.ts';
import { useBlocState } from '../../../../core/bloc/use-bloc-state.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import type { SalesRecoveryScreenArgs } from '../../../../core/routes/route-arguments.ts';
import { useUserSessionRedirect } from '../../../../core/routes/use-user-session-redirect.ts';
import { CustomAppBar } from '../../../../core/ui/widgets/custom-app-bar.tsx';
import { CustomShimmerComponent } from '../../../../core/ui/widgets/custom-shimmer-component.tsx';
import { UiUtils } from '../../../../core/utils/ui-utils.ts';
import { RecoverySaleItem } from '../../domain/recovery-sale-item.ts';
import { SalesRecoveryBloc } from '../bloc/sales-recovery-bloc.ts';
import { DisposeEvent, LoadPageEvent } from '../bloc/sales-recovery-events.ts';
import {
  ErrorLoadingSalesState,
  ErrorSalesRecoveryCheckState,
  ErrorTimeoutSalesRecoveryCheckState,
  ErrorUserSessionSalesRecoveryCheckState,
  LoadingMoreSalesState,
  LoadingScreenState,
  NoSalesFoundState,
  SalesLoadedState,
  UpdateScrollPostionState,
} from '../bloc/sales-recovery-states.ts';
import { SaleRecoveryResultItem } from '../widgets/sale-recovery-result-item.tsx';
import { SalesRecoveryDynamicStatus } from '../widgets/sales-recovery-dynamic-status.tsx';
import { SalesRecoverySearchAppBar } from '../widgets/sales-recovery-search-app-bar.tsx';
import '../widgets/sales-recovery.css';

/** The next page is asked for once the page is scrolled past this share of its scrollable height. */
const pagingThreshold = 0.8;
/**
 * Duration of the scroll correction, in milliseconds.
 */
const scrollCorrectionMs = 450;

/**
 * Fills the shimmer rows. Its texts are not empty where a line should appear, because
 * SaleRecoveryText leaves empty lines out.
 */
const placeholderSale = new RecoverySaleItem({
  code: 0,
  value: 0,
  key: '',
  product: 'Velvox',
  name: 'Velvox',
  email: 'comprador@example.com',
  phone: '',
  formattedPhone: '',
  checkoutUrl: '',
  pixUrl: '',
  billetUrl: '',
  paymentMethod: 'Velvox',
  paymentMethodCode: -1,
  checked: false,
  date: '00/00/00',
  status: 'Velvox',
  attempts: [],
});

/**
 * States that redraw the list. Snack-bar and scroll states are absent, so the sales already shown
 * stay in place when one arrives.
 */
const listStates = [LoadingScreenState, SalesLoadedState, NoSalesFoundState];

/** Scrolls `element` down by `offset` pixels at an even pace. */
function scrollDownBy(element: HTMLElement, offset: number): void {
  // The start position is read once; adding to the current scrollTop in every frame would pile up
  // the offsets.
  const from = element.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1 so that a late last frame does not overshoot. From 100 with an offset of 90, the
    // page stands at 145 after 225 ms and at 190 from 450 ms on.
    const progress = Math.min(1, (now - start) / scrollCorrectionMs);
    element.scrollTop = from + offset * progress;
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * The recoverable sales of one event, buyer by buyer, under the period and the running totals: contact
 * the buyer, open or copy the payment links, and mark each sale as worked.
 */
export function SalesRecoveryScreen({ args }: { args: SalesRecoveryScreenArgs }) {
  const localizations = useLocalizations();
  const { productId } = args;
  // The initializer function runs for the first render, so later renders keep the same bloc and
  // its loaded sales.
  const [bloc] = useState(() => new SalesRecoveryBloc());
  const content = useRef<HTMLIonContentElement>(null);
  const state = useBlocState(bloc, (_previous, next) => isOneOf(next, listStates));

  // Loads the first page on mount and again for another productId. The cleanup posts DisposeEvent
  // on unmount and also before the load for a changed productId.
  useEffect(() => {
    bloc.add(new LoadPageEvent(productId));
    return () => bloc.add(new DisposeEvent());
  }, [bloc, productId]);

  // An expired session is passed to the redirect hook and gets no snack bar in the listener below.
  useUserSessionRedirect(bloc, (next) => next instanceof ErrorUserSessionSalesRecoveryCheckState);
  useBlocListener(bloc, (next) => {
    if (next instanceof ErrorLoadingSalesState) {
      UiUtils.showSnackBarBlack(localizations.translate('sales_recovery_screen_try_later'), 4000);
    } else if (next instanceof LoadingMoreSalesState) {
      UiUtils.showSnackBarBlack(localizations.translate('sales_recovery_screen_loading_more'), 2000);
    } else if (next instanceof ErrorTimeoutSalesRecoveryCheckState) {
      UiUtils.showSnackBarBlack(localizations.translate('error_timeout'), 2000);
    } else if (next instanceof ErrorSalesRecoveryCheckState) {
      UiUtils.showSnackBarBlack(localizations.translate('an_error_occurred_while_loading_data'), 2000);
    } else if (next instanceof UpdateScrollPostionState) {
      // IonContent scrolls an inner element that it hands over asynchronously, so the correction
      // starts once that element is there.
      void content.current?.getScrollElement().then((element) => scrollDownBy(element, next.offset));
    }
  });

  const onScroll = async () => {
    const element = await content.current?.getScrollElement();
    // Scroll events come in quick succession; isLoading keeps them from posting more loads while a
    // page is under way. Both flags are read after the await, so they are current at the moment of
    // the decision.
    if (!element || bloc.isLoading || !bloc.hasMoreToLoad) return;
    // The largest scrollTop possible. With a content height of 2000 and a view of 800 it is 1200,
    // so the next page is requested past 960.
    const maxScrollExtent = element.scrollHeight - element.clientHeight;
    if (element.scrollTop > maxScrollExtent * pagingThreshold) bloc.add(new LoadPageEvent(productId));
  };

  // Used for the three rows of the first load and for the single row at the end while more pages
  // remain.
  const placeholder = (key: string) => (
    <CustomShimmerComponent key={key}>
      <SaleRecoveryResultItem sale={placeholderSale} salesRecoveryBloc={bloc} isLoading />
    </CustomShimmerComponent>
  );

  let list;
  if (state instanceof LoadingScreenState) {
    list = ['a', 'b', 'c'].map(placeholder);
  } else if (state instanceof NoSalesFoundState) {
    list = (
      <div className="q-recovery-nothing" role="status">
        <span className="bold15">{localizations.translate('nothing_found_recovery1')}</span>
        <span className="regular14">{localizations.translate('nothing_found_recovery2')}</span>
      </div>
    );
  } else {
    // The rows come from bloc.sales, not from the state object, so a change to the sales shows
    // after a list state is emitted. The index in the key keeps rows apart even if two sales share
    // a key.
    list = (
      <>
        {bloc.sales.map((sale, index) => (
          <SaleRecoveryResultItem key={`${sale.key}-${index}`} sale={sale} salesRecoveryBloc={bloc} />
        ))}
        {bloc.hasMoreToLoad && <div data-testid="recovery-loading-row">{placeholder('more')}</div>}
      </>
    );
  }

  // Ionic emits scroll events only when scrollEvents is set, so paging depends on that prop.
  return (
    <>
      <CustomAppBar title="Recuperação de vendas" />
      <IonContent
        ref={content}
        className="q-recovery-screen"
        scrollEvents
        onIonScroll={() => void onScroll()}
      >
        <div className="q-recovery-sticky-header">
          <SalesRecoverySearchAppBar bloc={bloc} productId={productId} />
        </div>
        <SalesRecoveryDynamicStatus bloc={bloc} />
        <div className="q-recovery-list">{list}</div>
      </IonContent>
    </>
  );
}
