import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { EventPermissionAccessLevel } from '../../../../core/enums/event-permission-access-level.ts';
import { ValidateTicketType } from '../../../../core/enums/validate-ticket-type.ts';
import { AppLocalizations } from '../../../../core/location/app-localizations.ts';
import { LocalizationsProvider } from '../../../../core/location/localizations-context.tsx';
import { ListScrollingContext } from '../../../../core/ui/widgets/list-scrolling.ts';
import { KitTestRoot } from '../../../../core/ui/widgets/testing/kit-test-root.tsx';
import { ParticipantItem } from '../../domain/participant-item.ts';
import { ParticipantItemUi } from './participant-item-ui.tsx';
import { placeholderParticipant } from './participant-placeholder.ts';
import '../screens/participants-screens.css';

function participant(ticketCode: string, isCheckedIn: boolean): ParticipantItem {
  return new ParticipantItem({
    ...placeholderParticipant,
    ticketCode,
    name: `Titular ${ticketCode}`,
    cpfCnpj: '',
    plan: 'Pista',
    hasHolder: false,
    isCheckedIn,
  });
}

// The swipe options' labels, which give them their width.
const localizations = AppLocalizations.withStrings({
  check_in_tutorial_action_label_1: 'Desfazer check-in',
  check_in_tutorial_action_label_2: 'Fazer check-in',
});

const organiser = { isTempUser: false, tempUserAccessLevel: undefined };
const validator = { isTempUser: true, tempUserAccessLevel: EventPermissionAccessLevel.validator };

const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
/** A row springs back after a swipe, or a drag its way cannot go, and takes no other swipe meanwhile. */
const springBack = () => new Promise((resolve) => setTimeout(resolve, 700));

/** Drags the row sideways by `share` of its width (negative: leftwards), as a mouse would. */
async function drag(row: Element, share: number): Promise<void> {
  const box = row.getBoundingClientRect();
  const y = box.top + box.height / 2;
  const from = share < 0 ? box.left + box.width * 0.9 : box.left + box.width * 0.1;
  const at = (type: string, x: number, target: EventTarget) =>
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y }));
  at('mousedown', from, row);
  for (let step = 1; step <= 12; step++) {
    at('mousemove', from + (box.width * share * step) / 12, document);
    await frame();
  }
  at('mouseup', from + box.width * share, document);

  await frame();
}

/** The row element as a test finds it, once the sliding item around it can be swiped. */
async function shownRow(container: HTMLElement): Promise<HTMLElement> {
  await expect.poll(() => container.querySelector('ion-item-option.hydrated')).not.toBeNull();
  // The sliding item sets its gesture up once its options are drawn.
  await frame();
  await frame();
  const row = container.querySelector<HTMLElement>('[data-testid="participant-row"]');
  if (!row) throw new Error('No row drawn');
  return row;
}

function Row(props: {
  shown: ParticipantItem;
  session: typeof organiser | typeof validator;
  onSwiped: (participant: ParticipantItem, type: ValidateTicketType) => void;
  /** The list around the row moves. */
  isScrolling?: boolean;
}) {
  return (
    <KitTestRoot>
      <LocalizationsProvider localizations={localizations}>
        <ListScrollingContext.Provider value={props.isScrolling ?? false}>
          <div style={{ width: 390 }}>
            <ParticipantItemUi
              participant={props.shown}
              index={0}
              isUpdating={false}
              session={props.session}
              onSwiped={props.onSwiped}
              onInfo={() => undefined}
            />
          </div>
        </ListScrollingContext.Provider>
      </LocalizationsProvider>
    </KitTestRoot>
  );
}

describe('ParticipantItemUi', () => {
  it('handed from participant to participant, swipes each its own way and sends each its own change', async () => {
    const onSwiped = vi.fn();
    const screen = await render(
      <Row shown={participant('A', false)} session={organiser} onSwiped={onSwiped} />,
    );
    await shownRow(screen.container);

    // The list scrolls: the row, never touched, now shows a checked-in participant, swiped out rightwards.
    await screen.rerender(<Row shown={participant('B', true)} session={organiser} onSwiped={onSwiped} />);
    const row = await shownRow(screen.container);
    expect(row.dataset.ticketCode).toBe('B');
    await drag(row, -0.8);
    await springBack();
    expect(onSwiped).not.toHaveBeenCalled();
    await drag(row, 0.8);
    await expect
      .poll(() => onSwiped.mock.calls)
      .toEqual([[participant('B', true), ValidateTicketType.checkOut]]);
    await springBack();

    // Swiped before, the row is handed on again: a pending participant, swiped in leftwards.
    await screen.rerender(<Row shown={participant('C', false)} session={organiser} onSwiped={onSwiped} />);
    await drag(await shownRow(screen.container), 0.8);
    await springBack();
    await drag(await shownRow(screen.container), -0.8);
    await expect
      .poll(() => onSwiped.mock.calls.slice(1))
      .toEqual([[participant('C', false), ValidateTicketType.checkIn]]);
  });

  it('keeps a validator from swiping out a checked-in participant shown by a row that swiped before', async () => {
    const onSwiped = vi.fn();
    const screen = await render(
      <Row shown={participant('A', false)} session={validator} onSwiped={onSwiped} />,
    );
    await drag(await shownRow(screen.container), -0.8);
    await expect.poll(() => onSwiped.mock.calls.length).toBe(1);
    await springBack();

    await screen.rerender(<Row shown={participant('B', true)} session={validator} onSwiped={onSwiped} />);
    await frame();
    await drag(await shownRow(screen.container), 0.8);
    await new Promise((done) => setTimeout(done, 300));
    expect(onSwiped).toHaveBeenCalledTimes(1);
  });

  it('handed a new participant while the list moves, takes its sliding item once the list is at rest', async () => {
    const onSwiped = vi.fn();
    const rowAt = (shown: ParticipantItem, isScrolling: boolean) => (
      <Row shown={shown} session={organiser} onSwiped={onSwiped} isScrolling={isScrolling} />
    );
    const screen = await render(rowAt(participant('A', false), false));
    await shownRow(screen.container);
    const sliding = () => screen.container.querySelector('ion-item-sliding');
    const drawn = () => screen.container.querySelector<HTMLElement>('[data-testid="participant-row"]');
    const atRest = sliding();

    // The list starts moving: a row still showing its participant keeps its sliding item as it is.
    await screen.rerender(rowAt(participant('A', false), true));
    expect(sliding()).toBe(atRest);

    // Handed the next participant on the way, it draws the participant alone.
    await screen.rerender(rowAt(participant('B', true), true));
    expect(drawn()?.dataset.ticketCode).toBe('B');
    expect(sliding()).toBeNull();

    // At rest it can be swiped again, its own way.
    await screen.rerender(rowAt(participant('B', true), false));
    await drag(await shownRow(screen.container), 0.8);
    await expect
      .poll(() => onSwiped.mock.calls)
      .toEqual([[participant('B', true), ValidateTicketType.checkOut]]);
  });

  it('shows the next participant closed when the row was left dragged open', async () => {
    const screen = await render(
      <Row shown={participant('A', false)} session={organiser} onSwiped={vi.fn()} />,
    );
    // Less than a full swipe: the row stays open on its option.
    await drag(await shownRow(screen.container), -0.3);
    const item = () => screen.container.querySelector<HTMLElement>('ion-item');
    await expect.poll(() => item()?.style.transform).toMatch(/translate3d\(-\d+/);

    await screen.rerender(<Row shown={participant('B', false)} session={organiser} onSwiped={vi.fn()} />);
    await expect.poll(() => item()?.style.transform ?? '').toBe('');
    expect(
      screen.container.querySelector<HTMLElement>('[data-testid="participant-row"]')?.dataset.ticketCode,
    ).toBe('B');
  });
});
