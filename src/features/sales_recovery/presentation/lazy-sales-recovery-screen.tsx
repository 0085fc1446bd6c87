/*
 * Defers loading the sales recovery screen's module through a dynamic import and exposes it as a
 * component that takes the route's arguments.
 */
import { lazyScreens } from '../../../core/routes/lazy-screens.tsx';
import type { SalesRecoveryScreenArgs } from '../../../core/routes/route-arguments.ts';

const salesRecovery = lazyScreens(() => import('./screens/sales-recovery-screen.tsx'));

/** Route "sales-recovery-screen", loaded when first opened. */
export const LazySalesRecoveryScreen = salesRecovery.screen<{ args: SalesRecoveryScreenArgs }>(
  (screens) => screens.SalesRecoveryScreen,
);
