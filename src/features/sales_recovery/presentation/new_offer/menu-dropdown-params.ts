import type { OrderedChoices } from '../../domain/new-offer-options.ts';

export enum MenuDropdownType {
  /** One list of choices. */
  simple = 'simple',
  /** Plans and coupons, in two captioned groups. */
  extended = 'extended',
}

/** What one dropdown of the new-offer form offers. */
export interface MenuDropdownParams {
  type: MenuDropdownType;
  /** The code selected when the dropdown is created. */
  initialValue: string;
  /** The choices; the plans, for the extended type. */
  items: OrderedChoices;
  /** The coupons (extended type only). */
  secondaryItems?: OrderedChoices;
  /** Caption of `items`, also the category of a choice among them. */
  title: string;
  secondaryTitle?: string;
}

/** The choice a dropdown holds: a code, and whether it was picked among the coupons. */
export interface DropdownSelection {
  code: string;
  isCoupon: boolean;
}

/**
 * What a dropdown reports of its choice: "selected" (the name), "category", "code" and, for the extended
 * type, "hasCoupon". A coupon is told by where it was picked, so a coupon sharing its code with a plan is
 * still sent as a coupon.
 */
export function dropdownChoices(
  params: MenuDropdownParams,
  selection: DropdownSelection,
): Record<string, string> {
  const fromCoupons = selection.isCoupon || !params.items.has(selection.code);
  const choices: Record<string, string> = {
    selected: (fromCoupons ? params.secondaryItems : params.items)?.get(selection.code) ?? '',
    category: fromCoupons ? (params.secondaryTitle ?? '') : params.title,
    code: selection.code,
  };
  if (params.type === MenuDropdownType.extended) choices['hasCoupon'] = String(fromCoupons);
  return choices;
}
