import { createSeedWorld } from '../../sandbox/seed/seed-world.ts';
import type { EventRecord, World } from '../../sandbox/seed/world.ts';

/** The data the sandbox is seeded with, as every test starts with it (the seed is fixed). */
export function seededWorld(): World {
  return createSeedWorld({ now: new Date(), demoEmail: 'demo@example.com' });
}

/** The seed's big event, the one its sample staff work at. */
export function seededBigEvent(): EventRecord {
  const event = seededWorld().events[0];
  if (event === undefined) throw new Error('The seed has no events');
  return event;
}

/** A holder of a ticket to the big event whose document is a CPF (11 digits). */
export function seededCpfHolder(): NonNullable<EventRecord['tickets'][number]['holder']> {
  const ticket = seededBigEvent().tickets.find((candidate) => candidate.holder?.document.length === 11);
  if (ticket?.holder == null) throw new Error('No ticket with a CPF holder');
  return ticket.holder;
}
