/*
 * Shows one event's permission list and connects it to a bloc that lives as long as the screen.
 * User actions go out as bloc events, and results come back along two paths: states in
 * `bodyStates` choose what is drawn, while the listener turns states into reactions such as snack
 * bars, sheets and the saving indicator. Progress ids and rollback counts are React state because
 * the rows draw from them. The other flags are refs, since the scroll handler, the listener and
 * the form callback must see the current value without waiting for a render.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { isOneOf } from '../../../../core/bloc/is-one-of.ts';
import { useBlocListener } from '../../../../core/bloc/use-bloc-listener.ts';
import { useBlocState } from '../../../../core/bloc/use-bloc-state.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { rootNavigator, useNavigator } from '../../../../core/routes/navigator.ts';
import { redirectToExpiredSession } from '../../../../core/routes/use-user-session-redirect.ts';
import { AlertDialog } from '../../../../core/ui/widgets/alert-dialog.tsx';
import { ShowBottomSheet } from '../../../../core/ui/widgets/show-bottom-sheet.tsx';
import { StandardErrorUi } from '../../../../core/ui/widgets/standard-error-ui.tsx';
import { ProgressUtils } from '../../../../core/utils/progress-utils.ts';
import { ScrollUtils } from '../../../../core/utils/scroll-utils.ts';
import { ShareWithWatsapp } from '../../../../core/utils/share-with-watsapp.ts';
import { ShowSnackBarColorType, UiUtils } from '../../../../core/utils/ui-utils.ts';
import { PermissionsBloc, type PermissionsBlocDependencies } from '../bloc/permissions-bloc.ts';
import { LoadPermissionsListEvent, RegisterNewPermissionsEvent } from '../bloc/permissions-events.ts';
import {
  DeletedPermissionsState,
  DeletingPermissionsState,
  ErrorDeletePermissionsState,
  ErrorOffLineDeletePermissionsState,
  ErrorOffLineUpdatePermissionsState,
  ErrorTimeoutDeletePermissionsState,
  ErrorTimeoutUpdatePermissionsState,
  ErrorUpdatePermissionsState,
  ErrorUserSessionFailurePermissionsListState,
  LoadedPermissionsListState,
  type PermissionsState,
  RegisteredNewPermissionsState,
  RegisteringNewPermissionsState,
  UpdatedPermissionsState,
  UpdatingPermissionsState,
} from '../bloc/permissions-states.ts';
import { PermissionBottomSheetError } from '../widgets/permission-bottom-sheet-error.tsx';
import { PermissionFormSheet } from '../widgets/permission-form-sheet.tsx';
import type { PermissionBottomSheetFormData } from '../widgets/permission-bottom-sheet-body.tsx';
import { PermissionsList } from '../widgets/permissions-list.tsx';
import { PermissionsLoading } from '../widgets/permissions-loading.tsx';
import { bodyStates, grantRefusalKey, listErrorType } from './permissions-tab-states.ts';
import '../widgets/permissions-widgets.css';

interface EventDetailPermissionsScreenProps {
  eventId: string;
  /** The scroll view of the dashboard that hosts the tab: the list pages on its scroll. */
  scrollController: RefObject<HTMLIonContentElement | null>;
  /** What the tab's bloc works with; left out, the app's own. */
  dependencies?: PermissionsBlocDependencies;
}

/**
 * Each field holds one permission id, or null when no such change is under way. An update and a
 * deletion can be in progress together, but a second update replaces the id of the first.
 */
interface InProgress {
  updatingPermissionId: string | null;
  deletingPermissionId: string | null;
}

/**
 * The staff grants of one event, as the third tab of its dashboard: page by page as the dashboard scrolls,
 * with the grant form, level changes, copy, share, QR code and revocation of each token. It lives as long
 * as the dashboard, so its list survives tab switches.
 */
export function EventDetailPermissionsScreen({
  eventId,
  scrollController,
  dependencies,
}: EventDetailPermissionsScreenProps) {
  const localizations = useLocalizations();
  const t = (key: string) => localizations.translate(key);
  const navigator = useNavigator();
  // The initialiser function runs on mount and not on later renders, so passing other
  // `dependencies` afterwards does not replace the bloc.
  const [permissionsBloc] = useState(() => new PermissionsBloc(dependencies));
  const [inProgress, setInProgress] = useState<InProgress>({
    updatingPermissionId: null,
    deletingPermissionId: null,
  });
  // Number of failed level changes by permission id. `PermissionDropdown` ties the user's choice
  // to the level code and this count, so a count going from 0 to 1 makes the choice stale and the
  // grant's own level shows again.
  const [rollbacks, setRollbacks] = useState<Readonly<Record<string, number>>>({});
  const root = useRef<HTMLDivElement>(null);
  const isLoading = useRef(false);
  const hasReachedMax = useRef(false);
  // True while the saving indicator is up. It keeps `closeOverlay` from popping a route that is
  // not the indicator.
  const isOverlayShown = useRef(false);
  const isFormOpen = useRef(false);
  // Set from the tap on "create" until the grant's outcome: a second tap meanwhile sends nothing.
  const isRegistering = useRef(false);
  // Not cleared when an update ends: `endUpdate` reads the id of the failed change from here, and
  // the next update overwrites it.
  const lastUpdatingId = useRef<string | null>(null);
  // The filter keeps the last drawable state. Without it, an updating or deleting state would
  // match none of the list branches below and replace the list with the loading view.
  const state = useBlocState(permissionsBloc, (_previous, next) => isOneOf(next, bodyStates));

  // Retry action of the error view. It bypasses the `isLoading` check of the scroll path, so it
  // works even if the failed request left that flag set; the next loaded state clears it.
  const load = () => permissionsBloc.add(new LoadPermissionsListEvent(eventId));

  useEffect(() => {
    permissionsBloc.add(new LoadPermissionsListEvent(eventId));
    return () => void permissionsBloc.close();
  }, [permissionsBloc, eventId]);

  // Paging hangs on Ionic's `ionScroll`, which `ion-content` emits only when its `scrollEvents`
  // property is on. If the host element is not there when the effect runs, nothing is attached.
  useEffect(() => {
    const content = scrollController.current;
    if (!content) return;
    // `offsetParent` is null while the tab or one of its ancestors has `display: none`, which is
    // how a hidden tab is told apart here.
    const onScroll = async () => {
      // The dashboard scrolls for every tab; only a shown list pages.
      if (root.current?.offsetParent === null) return;
      const element = await content.getScrollElement();
      // Both flags are read from refs at the time of the scroll. Several scroll events can arrive
      // before a render, and values captured by the effect would be out of date.
      ScrollUtils.onScrollLoadControl(
        hasReachedMax.current,
        isLoading.current,
        (loading) => (isLoading.current = loading),
        () => permissionsBloc.add(new LoadPermissionsListEvent(eventId)),
        ScrollUtils.positionOf(element),
      );
    };
    // The same function reference must go to both the add and the remove call, or the listener
    // would outlive the effect.
    const listener = () => void onScroll();
    content.addEventListener('ionScroll', listener);
    return () => content.removeEventListener('ionScroll', listener);
  }, [scrollController, permissionsBloc, eventId]);

  const closeOverlay = () => {
    if (!isOverlayShown.current) return;
    // Cleared before the pop, so a second outcome arriving while the route is closing returns
    // early instead of popping another route.
    isOverlayShown.current = false;
    void rootNavigator()?.pop();
  };

  const showErrorSheet = () =>
    void ShowBottomSheet.WithCloseButton({
      navigator,
      title: '',
      label: t('error_has_occurred'),
      body: <PermissionBottomSheetError />,
    });

  /** A failed change puts the row's choice back on the level the grant really has. */
  const endUpdate = (failed: boolean) => {
    setInProgress((current) => ({ ...current, updatingPermissionId: null }));
    // The id comes from the ref because the error branches pass only a failure flag, and the
    // progress id has just been set to be cleared.
    const id = lastUpdatingId.current;
    if (!failed || id === null) return;
    // A first failure of grant `a` turns `{}` into `{ a: 1 }`, a second into `{ a: 2 }`. Only the
    // difference matters, so the count must change on each failure and is never reset.
    setRollbacks((counts) => ({ ...counts, [id]: (counts[id] ?? 0) + 1 }));
  };

  const endDelete = () => setInProgress((current) => ({ ...current, deletingPermissionId: null }));

  // The first matching branch wins. A state with no branch, such as `LoadingPermissionsListState`,
  // brings no reaction and only affects the body.
  useBlocListener(permissionsBloc, (next: PermissionsState) => {
    if (next instanceof LoadedPermissionsListState) {
      isLoading.current = false;
      hasReachedMax.current = next.hasReachedMax;
    } else if (next instanceof UpdatingPermissionsState) {
      lastUpdatingId.current = next.permissionId;
      setInProgress((current) => ({ ...current, updatingPermissionId: next.permissionId }));
    } else if (next instanceof UpdatedPermissionsState) {
      endUpdate(false);
    } else if (next instanceof ErrorUpdatePermissionsState) {
      endUpdate(true);
      showErrorSheet();
    } else if (next instanceof ErrorOffLineUpdatePermissionsState) {
      endUpdate(true);
      UiUtils.showSnackBarBlack(t('offline_screen_text'));
    } else if (next instanceof ErrorTimeoutUpdatePermissionsState) {
      endUpdate(true);
      UiUtils.showSnackBarBlack(t('error_timeout'));
    } else if (next instanceof RegisteringNewPermissionsState) {
      // A repeated registering state must not stack a second indicator, since `closeOverlay` pops
      // just one.
      if (isOverlayShown.current) return;
      isOverlayShown.current = true;
      ProgressUtils.showCircularIndicator(t('saving'));
    } else if (next instanceof RegisteredNewPermissionsState) {
      isRegistering.current = false;
      // The indicator goes first, then the form beneath it. The user may already have closed the
      // form, and popping without the `isFormOpen` check would then take away whatever route is on
      // top.
      closeOverlay();
      if (isFormOpen.current) void navigator.pop();
      void ShareWithWatsapp.shareTokenWithWhatsApp(
        localizations,
        next.permission.token,
        next.permission.phone,
      );
    } else if (grantRefusalKey(next) !== undefined) {
      // The form is not popped on a refusal, so its entries remain, and releasing the flag lets
      // the same form be sent again. The `?? ''` only satisfies the type: the branch condition has
      // ruled out undefined.
      isRegistering.current = false;
      closeOverlay();
      AlertDialog.show({ title: t('error_has_occurred'), message: t(grantRefusalKey(next) ?? '') });
    } else if (next instanceof DeletingPermissionsState) {
      setInProgress((current) => ({ ...current, deletingPermissionId: next.permissionId }));
    } else if (next instanceof DeletedPermissionsState) {
      endDelete();
      UiUtils.showSnackBarPositiveOrNegative(
        ShowSnackBarColorType.Positive,
        t('permission_deleted_successfully'),
      );
    } else if (next instanceof ErrorDeletePermissionsState) {
      endDelete();
      showErrorSheet();
    } else if (next instanceof ErrorOffLineDeletePermissionsState) {
      endDelete();
      UiUtils.showSnackBarPositiveOrNegative(ShowSnackBarColorType.Negative, t('offline_screen_text'));
    } else if (next instanceof ErrorTimeoutDeletePermissionsState) {
      endDelete();
      UiUtils.showSnackBarPositiveOrNegative(ShowSnackBarColorType.Negative, t('error_timeout'));
    } else if (next instanceof ErrorUserSessionFailurePermissionsListState) {
      // A session can expire during a grant, so the indicator is removed before the redirect
      // starts.
      isRegistering.current = false;
      closeOverlay();
      void redirectToExpiredSession();
    }
  });

  const register = (data: PermissionBottomSheetFormData) => {
    if (isRegistering.current) return;
    // Set before the event is added, so that a second tap is stopped even if no state has been
    // emitted yet. The registered, refused and expired-session branches release it; a new outcome
    // state must do so too, or the button would stop sending.
    isRegistering.current = true;
    permissionsBloc.add(
      new RegisterNewPermissionsEvent(data.name, data.email, data.phone, data.accessLevel, eventId),
    );
  };

  const openForm = () => {
    // Goes back to false when the form sheet's content unmounts, whichever way the sheet was
    // closed. The sheet keeps the `register` function of the render that opened it, which still
    // works because that function reads its guard from a ref.
    isFormOpen.current = true;
    void ShowBottomSheet.WithCloseButton({
      navigator,
      title: t('access_levels'),
      body: <PermissionFormSheet onSubmit={register} onClosed={() => (isFormOpen.current = false)} />,
    });
  };

  // Tested before the list branches, so a failed list request takes the place of the whole list,
  // with a retry button.
  const errorType = listErrorType(state);
  let body;
  if (errorType !== undefined) {
    body = <StandardErrorUi type={errorType} onPressed={load} />;
  } else if (
    state instanceof LoadedPermissionsListState ||
    state instanceof RegisteredNewPermissionsState ||
    state instanceof DeletedPermissionsState
  ) {
    // The registered and deleted states carry their own `permissions`, so the list is redrawn from
    // them without a new load event from this screen. Only a fresh grant shows the banner.
    body = (
      <PermissionsList
        permissions={state.permissions}
        hasReachedMax={permissionsBloc.hasReachedMax}
        showBanner={state instanceof RegisteredNewPermissionsState}
        permissionsBloc={permissionsBloc}
        eventId={eventId}
        updatingPermissionId={inProgress.updatingPermissionId}
        deletingPermissionId={inProgress.deletingPermissionId}
        rollbacks={rollbacks}
        onAdd={openForm}
      />
    );
  } else {
    body = <PermissionsLoading permissionsBloc={permissionsBloc} isSingleRow={false} />;
  }
  return (
    <div ref={root} className="q-permissions-tab">
      {body}
    </div>
  );
}
