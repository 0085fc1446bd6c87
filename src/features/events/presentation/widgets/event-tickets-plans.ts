import { ValueObject } from '../../../../core/bloc/value-object.ts';
import type { Argb } from '../../../../core/ui/constants/argb.ts';
import type { TicketsSoldByPlan } from '../../domain/tickets-sold-by-plan.ts';

/** One section of the plans ring; equal when name and count are (the colour is not compared). */
export class EventTicketsPlans extends ValueObject {
  constructor(
    readonly name: string,
    readonly totalTickets: number,
    readonly color: Argb,
  ) {
    super();
  }

  static fromPlan(plan: TicketsSoldByPlan): EventTicketsPlans {
    return new EventTicketsPlans(plan.nome, plan.totalIngressos, plan.color);
  }

  protected get props(): readonly unknown[] {
    return [this.name, this.totalTickets];
  }
}
