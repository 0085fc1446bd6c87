import type { Argb } from '../../../core/ui/constants/argb.ts';

/** Tickets sold in one ticket plan, with the colour the plans chart gives that plan. */
export interface TicketsSoldByPlan {
  readonly nome: string;
  readonly totalIngressos: number;
  readonly color: Argb;
}
