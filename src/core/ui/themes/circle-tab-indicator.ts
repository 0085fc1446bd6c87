import type { Argb } from '../constants/argb.ts';

/**
 * The selected-tab indicator: a bar as wide as the tab, 5 high, corner radius 10, whose top edge is 3 above
 * the tab's bottom edge (so 2 of it fall below). Drawn by the global rules for `ion-segment-button`.
 */
export class CircleTabIndicator {
  static readonly height = 5;
  static readonly radius = 10;
  static readonly topAboveBottom = 3;

  constructor(readonly color: Argb) {}
}
