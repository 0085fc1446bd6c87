/*
 * Lays out the new-offer form from the options and the current selection, both of which the caller
 * holds. Each dropdown reports only its own part, which is merged into a copy of the selection and
 * handed up through `onSelectionChanged`. The product dropdown also gets the bloc and the sales
 * key, so choosing another product loads new options rather than changing the selection here. The
 * same markup serves as the loading placeholder, wrapped in a shimmer.
 */
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { CustomButton } from '../../../../core/ui/widgets/custom-button.tsx';
import { CustomShimmerComponent } from '../../../../core/ui/widgets/custom-shimmer-component.tsx';
import type { NewOfferOptions } from '../../domain/new-offer-options.ts';
import type { SalesRecoveryBloc } from '../bloc/sales-recovery-bloc.ts';
import { NewOfferCloseButton } from './new-offer-close-button.tsx';
import { type NewOfferBuyer, newOfferDropdowns, type NewOfferSelection } from './new-offer-form.ts';
import { NewOfferMenuDropdown } from './new-offer-menu-dropdown.tsx';

interface NewOfferModalContentWidgetProps {
  options: NewOfferOptions;
  /**
   * Must belong to `options`: the dropdowns look its codes up there, and an unknown code shows an
   * empty header. An undefined `planCoupon` replaces that dropdown with an error text.
   */
  selection: NewOfferSelection;
  /**
   * Only `salesKey` is read here, for loading another product's options; the buyer's other data is
   * not shown in the form.
   */
  buyer: NewOfferBuyer;
  /** Both left out for the placeholder form, which takes no choice. */
  onSelectionChanged?: (selection: NewOfferSelection) => void;
  bloc?: SalesRecoveryBloc;
  /** None while no offer can be made (no plan), or for the placeholder form. */
  onCreate?: () => void;
  isLoading?: boolean;
}

/** The new-offer form: product, plan or coupon, payment method, the notice and the create button. */
export function NewOfferModalContentWidget(props: NewOfferModalContentWidgetProps) {
  const localizations = useLocalizations();
  const t = (key: string) => localizations.translate(key);
  // With the empty default a pick in the placeholder form changes nothing, and with no bloc a
  // product pick sends no request either.
  const { options, selection, onSelectionChanged = () => {}, bloc, isLoading = false } = props;
  // Rebuilt from the options on each render. Only lists, types and captions matter here, since the
  // current choice comes from `selection` and not from each dropdown's `initialValue`.
  const dropdowns = newOfferDropdowns(options);
  // Built once and used in either branch below, so the placeholder keeps the layout of the real
  // form. A missing `onCreate` reaches the button as null, which stands for no action.
  const form = (
    <div className={`q-new-offer-form${isLoading ? ' q-loading' : ''}`}>
      <h2 className="q-new-offer-title bold14">{t('create_new_offer')}</h2>
      <p className="q-new-offer-label regular14">{t('create_new_offer_product')}</p>
      <NewOfferMenuDropdown
        params={dropdowns.product}
        selection={selection.product}
        onPicked={(product) => onSelectionChanged({ ...selection, product })}
        bloc={bloc}
        salesKey={props.buyer['salesKey']}
      />
      <p className="q-new-offer-label regular14">{t('create_new_offer_plan_coupom')}</p>
      {selection.planCoupon === undefined ? (
        <p className="q-new-offer-no-plan regular14" role="alert">
          {t('an_error_occurred_while_loading_data')}
        </p>
      ) : (
        <NewOfferMenuDropdown
          params={dropdowns.planCoupon}
          selection={selection.planCoupon}
          onPicked={(planCoupon) => onSelectionChanged({ ...selection, planCoupon })}
        />
      )}
      <p className="q-new-offer-label regular14">{t('create_new_offer_payment_method')}</p>
      <NewOfferMenuDropdown
        params={dropdowns.paymentMethod}
        selection={selection.paymentMethod}
        onPicked={(paymentMethod) => onSelectionChanged({ ...selection, paymentMethod })}
      />
      <p className="q-new-offer-notice">
        <span className="regular14">{t('create_new_offer_message_alert_1')}</span>
        <span className="semibold14">{t('create_new_offer_message_alert_2')}</span>
        <span className="regular14">{t('create_new_offer_message_alert_3')}</span>
      </p>
      <div className="q-new-offer-create semibold14">
        <CustomButton
          label={t('create_new_offer_action_button')}
          onPressed={props.onCreate ?? null}
          widthCustom="100%"
        />
      </div>
    </div>
  );
  // The close button stays outside the shimmer, so it is drawn the same way while loading.
  return (
    <div className="q-new-offer">
      <NewOfferCloseButton />
      {isLoading ? <CustomShimmerComponent>{form}</CustomShimmerComponent> : form}
    </div>
  );
}
