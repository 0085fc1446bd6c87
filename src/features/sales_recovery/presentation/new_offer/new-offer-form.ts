import type { NewOfferOptions } from '../../domain/new-offer-options.ts';
import {
  type DropdownSelection,
  dropdownChoices,
  type MenuDropdownParams,
  MenuDropdownType,
} from './menu-dropdown-params.ts';

/** The buyer of the sale the offer is for: "name", "email", "phone" and, once options arrived, "salesKey". */
export type NewOfferBuyer = Readonly<Record<string, string>>;

/** The form's three choices. The plan is absent only when the options hold no plan at all. */
export interface NewOfferSelection {
  product: DropdownSelection;
  planCoupon: DropdownSelection | undefined;
  paymentMethod: DropdownSelection;
}

/** The three dropdowns of the form over `options`. */
export function newOfferDropdowns(options: NewOfferOptions) {
  const product: MenuDropdownParams = {
    type: MenuDropdownType.simple,
    items: options.products,
    initialValue: options.selectedProduct,
    title: 'Produtos:',
  };
  const planCoupon: MenuDropdownParams = {
    type: MenuDropdownType.extended,
    items: options.plans,
    secondaryItems: options.coupons,
    initialValue: options.plans.keys().next().value ?? '',
    title: 'Plano',
    secondaryTitle: 'Cupom',
  };
  const paymentMethod: MenuDropdownParams = {
    type: MenuDropdownType.simple,
    items: options.paymentMethods,
    initialValue: options.selectedPaymentMethod,
    title: 'Forma de pagamento:',
  };
  return { product, planCoupon, paymentMethod };
}

/** Fresh options start from the picked product, the first plan and the payment method the server chose. */
export function initialSelection(options: NewOfferOptions): NewOfferSelection {
  const dropdowns = newOfferDropdowns(options);
  const start = (params: MenuDropdownParams) => ({ code: params.initialValue, isCoupon: false });
  return {
    product: start(dropdowns.product),
    planCoupon: options.plans.size === 0 ? undefined : start(dropdowns.planCoupon),
    paymentMethod: start(dropdowns.paymentMethod),
  };
}

/** The offer the create button sends, in the order the request wants; none while no plan can be chosen. */
export function newOfferMap(
  options: NewOfferOptions,
  selection: NewOfferSelection,
  buyer: NewOfferBuyer,
): Record<string, string> | undefined {
  if (selection.planCoupon === undefined) return undefined;
  const dropdowns = newOfferDropdowns(options);
  const planCoupon = dropdownChoices(dropdowns.planCoupon, selection.planCoupon);
  return {
    paymentMethod: dropdownChoices(dropdowns.paymentMethod, selection.paymentMethod)['code'] ?? '',
    productId: dropdownChoices(dropdowns.product, selection.product)['code'] ?? '',
    planCoupon: planCoupon['code'] ?? '',
    productKey: buyer['salesKey'] ?? '',
    selectedCoupon: planCoupon['hasCoupon'] === 'true' ? 'true' : 'false',
    name: buyer['name'] ?? '',
    email: buyer['email'] ?? '',
    phone: buyer['phone'] ?? '',
  };
}
