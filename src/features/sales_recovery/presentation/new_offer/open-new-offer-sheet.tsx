import type { Navigator } from '../../../../core/routes/navigator.ts';
import { openNotYetAvailableSheet } from '../not-yet-available-sheet.tsx';

export interface NewOfferSheetArgs {
  salesKey: string;
  /** The sale's buyer: "name", "email" and the raw "phone", empty texts when the sale has none. */
  buyer: Readonly<Record<string, string>>;
  navigator: Navigator;
  /** The title of the sheet. */
  title: string;
}

/** Opens the new-offer sheet of a sale; until it is built, a sheet that says it is coming. */
export function openNewOfferSheet(args: NewOfferSheetArgs): Promise<void> {
  return openNotYetAvailableSheet(args.navigator, args.title);
}
