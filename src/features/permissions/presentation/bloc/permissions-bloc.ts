/*
 * Turns the events of the permissions tab into server requests and states, around one paged list
 * shared by the four handlers. A handler first emits a progress state, then runs its use case
 * through `runRequestCourse` with a table of failure states; on failure that call emits the
 * matching state and gives back undefined, so the handler just stops. On success the handler
 * changes the list in place before emitting the final state. Screens therefore find the change
 * already made when the state reaches them.
 */
import { Bloc, type Emitter } from '../../../../core/bloc/bloc.ts';
import { PagedList } from '../../../../core/bloc/paged-list.ts';
import { type FailureStates, runRequestCourse } from '../../../../core/bloc/request-course.ts';
import { AlreadyRegisteredUserFailure } from '../../../../core/errors/failures.ts';
import { ConnectivityHelper } from '../../../../core/helpers/connectivity-helper.ts';
import { PermissionRepositoryImpl } from '../../data/permission-repository-impl.ts';
import type { EventPermissionItem } from '../../domain/event-permission-item.ts';
import { GetPermissionsListUseCase } from '../../domain/get-permissions-list-use-case.ts';
import type { PermissionsRepository } from '../../domain/permissions-repository.ts';
import { PostDeletePermissionsUseCase } from '../../domain/post-delete-permissions-use-case.ts';
import { PostRegisterNewPermissionsUseCase } from '../../domain/post-register-new-permissions-use-case.ts';
import { PostUpdatePermissionsUseCase } from '../../domain/post-update-permissions-use-case.ts';
import {
  DeletePermissionsEvent,
  LoadPermissionsListEvent,
  type PermissionsEvent,
  RegisterNewPermissionsEvent,
  UpdatePermissionsEvent,
} from './permissions-events.ts';
import {
  DeletedPermissionsState,
  DeletingPermissionsState,
  ErrorAlreadyRegisteredUserRegisterNewPermissionsState,
  ErrorDeletePermissionsState,
  ErrorOffLineDeletePermissionsState,
  ErrorOffLinePermissionsListState,
  ErrorOffLineRegisterNewPermissionsState,
  ErrorOffLineUpdatePermissionsState,
  ErrorPermissionsListState,
  ErrorRegisterNewPermissionsState,
  ErrorTimeoutDeletePermissionsState,
  ErrorTimeoutPermissionsListState,
  ErrorTimeoutRegisterNewPermissionsState,
  ErrorTimeoutUpdatePermissionsState,
  ErrorUpdatePermissionsState,
  ErrorUserSessionFailurePermissionsListState,
  InitialPermissionsState,
  LoadedPermissionsListState,
  LoadingPaginatedPermissionsListState,
  LoadingPermissionsListState,
  type PermissionsState,
  RegisteredNewPermissionsState,
  RegisteringNewPermissionsState,
  UpdatedPermissionsState,
  UpdatingPermissionsState,
} from './permissions-states.ts';

/** Each left out, the bloc uses the app's own: a repository over a new data source, the singleton. */
export interface PermissionsBlocDependencies {
  repository?: PermissionsRepository;
  connectivityHelper?: Pick<ConnectivityHelper, 'isOfflineDevice'>;
}

/**
 * The state machine of one event's permissions tab. Its list is never reset while the tab lives: pages
 * are appended as they arrive, new grants are appended, revoked grants removed, changed levels replaced.
 */
export class PermissionsBloc extends Bloc<PermissionsEvent, PermissionsState> {
  readonly repository: PermissionsRepository;
  readonly connectivityHelper: Pick<ConnectivityHelper, 'isOfflineDevice'>;
  /**
   * All changes go through this one instance: loads land pages in it, and the other handlers edit
   * its item array directly.
   */
  readonly #permissions = new PagedList<EventPermissionItem>();

  constructor(dependencies: PermissionsBlocDependencies = {}) {
    super(new InitialPermissionsState());
    this.repository = dependencies.repository ?? new PermissionRepositoryImpl();
    this.connectivityHelper = dependencies.connectivityHelper ?? ConnectivityHelper.instance;

    // Arrow functions keep `this` bound to the bloc when the base class calls the handlers.
    this.on(LoadPermissionsListEvent, (event, emit) => this.load(event, emit));
    this.on(RegisterNewPermissionsEvent, (event, emit) => this.register(event, emit));
    this.on(UpdatePermissionsEvent, (event, emit) => this.update(event, emit));
    this.on(DeletePermissionsEvent, (event, emit) => this.delete(event, emit));
  }

  /** Every grant shown; the states hand out this very list. */
  get permissions(): EventPermissionItem[] {
    // Must hand out the live array, since `register`, `update` and `delete` write through this
    // getter; a copy would lose their changes.
    return this.#permissions.items;
  }

  /** The page the next list request asks for. */
  get currentPage(): number {
    return this.#permissions.page;
  }

  /**
   * Becomes true once a page marked as the last has landed.
   */
  get hasReachedMax(): boolean {
    return this.#permissions.hasReachedMax;
  }

  private async load(event: LoadPermissionsListEvent, emit: Emitter<PermissionsState>): Promise<void> {
    // Emptiness has to be read before the request. A retry after a failed first load still finds
    // the list empty and so shows the first-page state again.
    emit(
      this.#permissions.isEmpty
        ? new LoadingPermissionsListState()
        : new LoadingPaginatedPermissionsListState(),
    );
    // The ticket holds the page number to ask for and goes back to `land` with the answer. When
    // the request fails it is never landed, and the page counter stays where it was.
    const ticket = this.#permissions.nextPage();
    const page = await runRequestCourse(emit, {
      logName: 'PermissionsBloc: LoadPermissionsListEvent',
      connectivity: this.connectivityHelper,
      states: listFailureStates,
      request: () =>
        new GetPermissionsListUseCase(this.repository).call({
          eventId: event.eventId,
          page: ticket.page,
          pageSize: 50,
        }),
    });
    if (!page) return;
    // Landing comes before the emit, because the state takes both the list and `hasReachedMax`
    // from the updated paged list.
    this.#permissions.land(ticket, page.permissions, page.isLastPage);
    emit(new LoadedPermissionsListState(this.permissions, this.hasReachedMax));
  }

  private async register(event: RegisterNewPermissionsEvent, emit: Emitter<PermissionsState>): Promise<void> {
    emit(new RegisteringNewPermissionsState());
    const grant = await runRequestCourse(emit, {
      logName: 'PermissionsBloc: RegisterNewPermissionsEvent',
      connectivity: this.connectivityHelper,
      states: registerFailureStates,
      request: () =>
        new PostRegisterNewPermissionsUseCase(this.repository).call({
          name: event.name,
          email: event.email,
          phone: event.phone,
          accessLevel: event.accessLevel,
          eventId: event.eventId,
        }),
    });
    if (!grant) return;
    // Adds to the loaded items without touching the page counter: with grants 1 and 2 loaded, new
    // grant 9 gives 1, 2, 9.
    this.permissions.push(grant);
    emit(new RegisteredNewPermissionsState(this.permissions, grant));
  }

  private async update(event: UpdatePermissionsEvent, emit: Emitter<PermissionsState>): Promise<void> {
    const { permission } = event;
    emit(new UpdatingPermissionsState(permission.id));
    const done = await runRequestCourse(emit, {
      logName: 'PermissionsBloc: UpdatePermissionsEvent',
      connectivity: this.connectivityHelper,
      states: updateFailureStates,
      request: () =>
        new PostUpdatePermissionsUseCase(this.repository).call({
          permissionId: permission.id,
          eventId: event.eventId,
          accessLevel: permission.accessLevel,
        }),
    });
    // Undefined and false mean different things: undefined says a failure state has already been
    // emitted, false says the server answered and refused. A plain `!done` here would swallow the
    // refusal and leave the screen in its progress state.
    if (done === undefined) return;
    if (!done) return emit(new ErrorUpdatePermissionsState());
    // The list keeps what the server now holds, so a later rebuild never shows the old level again.
    const index = this.permissions.findIndex((item) => item.id === permission.id);
    // The match is by id because the event's grant differs from the listed one in its level. With
    // no match the index is -1, and writing there would add a stray property to the array instead
    // of an item.
    if (index >= 0) this.permissions[index] = permission;
    emit(new UpdatedPermissionsState());
  }

  private async delete(event: DeletePermissionsEvent, emit: Emitter<PermissionsState>): Promise<void> {
    const { permission } = event;
    emit(new DeletingPermissionsState(permission.id));
    const done = await runRequestCourse(emit, {
      logName: 'PermissionsBloc: DeletePermissionsEvent',
      connectivity: this.connectivityHelper,
      states: deleteFailureStates,
      request: () =>
        new PostDeletePermissionsUseCase(this.repository).call({
          eventId: event.eventId,
          userTempId: permission.id,
        }),
    });
    if (done === undefined) return;
    if (!done) return emit(new ErrorDeletePermissionsState());
    // Compares by value, so the event may carry another object than the listed one. Of several
    // equal grants only the first is taken.
    const index = this.permissions.findIndex((item) => item.equals(permission));
    // The guard matters: `splice(-1, 1)` would remove the last grant of the list when none
    // matches.
    if (index >= 0) this.permissions.splice(index, 1);
    emit(new DeletedPermissionsState(this.permissions));
  }
}

/**
 * Shared by the four tables, since a rejected session means the same for all operations. It must
 * be declared before them, as they read it while the module loads.
 */
const userSession = () => new ErrorUserSessionFailurePermissionsListState();

/**
 * The tables hold functions rather than finished states, so two failures in a row give two
 * distinct objects. They may stand below the class because handlers read them only when an event
 * runs.
 */
const listFailureStates: FailureStates<PermissionsState> = {
  offline: () => new ErrorOffLinePermissionsListState(),
  timeout: () => new ErrorTimeoutPermissionsListState(),
  userSession,
  error: () => new ErrorPermissionsListState(),
};

const registerFailureStates: FailureStates<PermissionsState> = {
  offline: () => new ErrorOffLineRegisterNewPermissionsState(),
  timeout: () => new ErrorTimeoutRegisterNewPermissionsState(),
  userSession,
  // Timeouts and rejected sessions have their own entries, so what is left to tell apart here is
  // the person who already holds a grant.
  error: (failure) =>
    failure instanceof AlreadyRegisteredUserFailure
      ? new ErrorAlreadyRegisteredUserRegisterNewPermissionsState()
      : new ErrorRegisterNewPermissionsState(),
};

const updateFailureStates: FailureStates<PermissionsState> = {
  offline: () => new ErrorOffLineUpdatePermissionsState(),
  timeout: () => new ErrorTimeoutUpdatePermissionsState(),
  userSession,
  error: () => new ErrorUpdatePermissionsState(),
};

const deleteFailureStates: FailureStates<PermissionsState> = {
  offline: () => new ErrorOffLineDeletePermissionsState(),
  timeout: () => new ErrorTimeoutDeletePermissionsState(),
  userSession,
  error: () => new ErrorDeletePermissionsState(),
};
