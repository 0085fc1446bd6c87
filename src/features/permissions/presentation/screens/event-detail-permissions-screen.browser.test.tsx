/*
 * Renders the permissions tab in a real browser inside a scrolling Ionic page and checks what the
 * user sees while levels change and pages load. The fake repository serves list pages from a queue
 * but keeps an update pending until the test calls `answerUpdate`, so the loading box can be
 * observed before the outcome. The real bloc runs in between, with a connectivity helper that is
 * never offline.
 */
import { useRef } from 'react';
import { IonContent } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { EventPermissionAccessLevel } from '../../../../core/enums/event-permission-access-level.ts';
import { UnknownFailure } from '../../../../core/errors/failures.ts';
import { AppLocalizations } from '../../../../core/location/app-localizations.ts';
import { LocalizationsProvider } from '../../../../core/location/localizations-context.tsx';
import { StackNavigator } from '../../../../core/routes/stack-navigator.tsx';
import { KitTestRoot } from '../../../../core/ui/widgets/testing/kit-test-root.tsx';
import { Result } from '../../../../core/usecases/result.ts';
import { EventPermissionItem } from '../../domain/event-permission-item.ts';
import { PermissionsData } from '../../domain/permissions-data.ts';
import type { PermissionsRepository } from '../../domain/permissions-repository.ts';
import { EventDetailPermissionsScreen } from './event-detail-permissions-screen.tsx';

/**
 * Only the texts these tests look up or the tab needs here; the role queries below find the level
 * select by its `access_level` label.
 */
const strings = {
  access_level: 'Nível de acesso',
  loading: 'Carregando',
  create_new_offer_error_text: 'Algo deu errado.',
  add_permissions: 'Adicionar acesso',
};

const { validator, checkInCoordinator, manager } = EventPermissionAccessLevel;

function grant(id: string, accessLevel: EventPermissionAccessLevel): EventPermissionItem {
  return new EventPermissionItem({
    id,
    token: id.padEnd(64, 'x'),
    name: `Pessoa ${id}`,
    email: `p${id}@example.com`,
    phone: '(51) 99876-5432',
    accessLevel,
  });
}

function page(ids: string[], isLastPage: boolean): Result<PermissionsData> {
  return Result.value(
    new PermissionsData({
      totalRecords: 99,
      eventId: '42',
      isLastPage,
      permissions: ids.map((id) => grant(id, validator)),
    }),
  );
}

/** A repository whose answers the test releases one by one. */
function setUp(pages: Result<PermissionsData>[]) {
  // Holds the resolver of the latest update request. A second update overwrites it, so a test
  // answers one change before starting the next.
  let answerUpdate: (done: Result<boolean>) => void = () => undefined;
  const repository = {
    getPermissionsList: vi.fn(
      async (_page: number, _eventId: string) =>
        pages.shift() ?? Result.failure<PermissionsData>(new UnknownFailure()),
    ),
    postRegisterNewPermissions: vi.fn(async () => Result.failure<EventPermissionItem>(new UnknownFailure())),
    postUpdatePermissions: vi.fn(
      (_eventId: string, _accessLevel: EventPermissionAccessLevel, _permissionId: string) =>
        new Promise<Result<boolean>>((resolve) => (answerUpdate = resolve)),
    ),
    postDeletePermissions: vi.fn(async () => Result.value(true)),
  } satisfies PermissionsRepository;
  // Wrapped in a function so that the variable is read at call time; returning it directly would
  // hand out the initial function that does nothing.
  return { repository, answerUpdate: (done: Result<boolean>) => answerUpdate(done) };
}

function Dashboard({ repository }: { repository: PermissionsRepository }) {
  // The same ref goes to the Ionic content and to the screen as its scroll controller.
  // `scrollEvents` is needed because Ionic emits its scroll events only when it is set.
  const content = useRef<HTMLIonContentElement>(null);
  return (
    <IonContent ref={content} scrollEvents>
      <EventDetailPermissionsScreen
        eventId="42"
        scrollController={content}
        dependencies={{ repository, connectivityHelper: { isOfflineDevice: async () => false } }}
      />
    </IonContent>
  );
}

async function renderTab(repository: PermissionsRepository) {
  const screen = await render(
    <KitTestRoot>
      <LocalizationsProvider localizations={AppLocalizations.withStrings(strings)}>
        <StackNavigator initialRoute="tab" onGenerateRoute={() => <Dashboard repository={repository} />} />
      </LocalizationsProvider>
    </KitTestRoot>,
  );
  // Returns a locator, which looks the element up anew at each use, so it stays valid when a row
  // swaps its select for the loading box and back.
  const level = (id: string) =>
    screen.getByRole('article', { name: `Pessoa ${id}` }).getByRole('combobox', { name: 'Nível de acesso' });
  return { screen, level };
}

describe('EventDetailPermissionsScreen level changes', () => {
  it('a refused change shows the loading box on that row only, then the error sheet and the real level', async () => {
    const { repository, answerUpdate } = setUp([page(['1', '2'], true)]);
    const { screen, level } = await renderTab(repository);
    await expect.element(level('2')).toHaveValue('Validador');

    await level('2').selectOptions('Gerente');
    await expect.element(screen.getByText('Carregando...')).toBeVisible();
    // Two rows but one select left: the busy row shows the loading box in its place, the other
    // keeps its control.
    expect(screen.container.querySelectorAll('.q-permission-level-select')).toHaveLength(1);
    await expect.element(level('1')).toHaveValue('Validador');
    answerUpdate(Result.value(false));

    await expect.element(screen.getByText('Algo deu errado.')).toBeVisible();
    // The bloc leaves its list alone on a refusal, so the row falls back to the level it had
    // before the selection.
    await expect.element(level('2')).toHaveValue('Validador');
    expect(repository.postUpdatePermissions).toHaveBeenCalledWith('42', manager, '2');
  });

  it('a done change keeps the new level, also when the change after it fails', async () => {
    const { repository, answerUpdate } = setUp([page(['1'], true)]);
    const { screen, level } = await renderTab(repository);
    await expect.element(level('1')).toHaveValue('Validador');

    await level('1').selectOptions('Gerente');
    answerUpdate(Result.value(true));
    await expect.element(level('1')).toHaveValue('Gerente');

    await level('1').selectOptions('Coordenador de check-in');
    answerUpdate(Result.failure(new UnknownFailure()));
    await expect.element(screen.getByText('Algo deu errado.')).toBeVisible();
    // The fallback is the level of the first, completed change and not the loaded 'Validador',
    // which shows that the bloc replaced the grant in its list.
    await expect.element(level('1')).toHaveValue('Gerente');
    expect(repository.postUpdatePermissions.mock.calls.map(([, accessLevel]) => accessLevel)).toEqual([
      manager,
      checkInCoordinator,
    ]);
  });
});

describe('EventDetailPermissionsScreen paging', () => {
  it('asks for the next page once the dashboard is scrolled to its end, and no more after the last', async () => {
    // Eight consecutive ids from the given start: `ids(1)` is 1 to 8 and `ids(9)` is 9 to 16.
    const ids = (from: number) => Array.from({ length: 8 }, (_, index) => String(from + index));
    const { repository } = setUp([page(ids(1), false), page(ids(9), true)]);
    const { screen } = await renderTab(repository);
    // Waits for the first page to be rendered, so that the end scrolled to is the end of real
    // rows.
    await expect.element(screen.getByRole('article', { name: 'Pessoa 8' })).toBeInTheDocument();
    const content = screen.container.querySelector('ion-content');
    if (!content) throw new Error('no scroll view');

    const toEnd = async () => {
      // The Ionic host element does not scroll itself; its inner element does. The height is read
      // on each call because the second page makes the content longer.
      const scroller = await content.getScrollElement();
      await content.scrollToPoint(0, scroller.scrollHeight);
    };
    await toEnd();
    await expect.element(screen.getByRole('article', { name: 'Pessoa 16' })).toBeInTheDocument();
    await toEnd();
    // A request that must not happen cannot be waited for, so a fixed pause gives a third one time
    // to show up in the calls.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(repository.getPermissionsList.mock.calls).toEqual([
      [1, '42'],
      [2, '42'],
    ]);
    // With the last page in, no placeholder row may remain to suggest that more is coming.
    expect(screen.container.querySelectorAll('.q-permission-item--placeholder')).toHaveLength(0);
  });
});
