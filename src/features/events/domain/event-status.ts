/** An event's phase: still selling and about to happen, or already held. */
export const EventStatus = {
  nearEvent: 'nearEvent',
  realizedEvent: 'realizedEvent',
} as const;

export type EventStatus = (typeof EventStatus)[keyof typeof EventStatus];
