/*
 * Renders one dropdown of the new-offer form, either as a plain list or as plans and coupons in
 * two groups. The choice is held by the parent: it comes in as `selection` and leaves through
 * `onPicked`, while only the open or closed state lives here. A dropdown given a bloc behaves
 * differently, since picking another product asks for new options instead of reporting a choice.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { OrderedChoices } from '../../domain/new-offer-options.ts';
import type { SalesRecoveryBloc } from '../bloc/sales-recovery-bloc.ts';
import { LoadNewOfferOptionsEvent } from '../bloc/sales-recovery-events.ts';
import { type DropdownSelection, type MenuDropdownParams, MenuDropdownType } from './menu-dropdown-params.ts';

interface NewOfferMenuDropdownProps {
  params: MenuDropdownParams;
  selection: DropdownSelection;
  onPicked: (selection: DropdownSelection) => void;
  /** Given (with `salesKey`) to the product dropdown: another product asks for its options. */
  bloc?: SalesRecoveryBloc;
  salesKey?: string;
}

function ChoiceRows(props: {
  items: OrderedChoices;
  /**
   * Undefined marks no row, because a row's code is always a string.
   */
  selected: string | undefined;
  textStyle: string;
  onPick: (code: string) => void;
}) {
  // The map gives the rows their order and makes the codes unique as keys. Plans and coupons are
  // drawn by separate instances, so a code found in both groups causes no key clash.
  return [...props.items].map(([code, name]) => (
    <li
      key={code}
      role="option"
      aria-selected={code === props.selected}
      className={`q-offer-dropdown-row ${props.textStyle}${code === props.selected ? ' q-selected' : ''}`}
      onClick={() => props.onPick(code)}
    >
      {name}
    </li>
  ));
}

/** A bordered header showing the choice, opening a list of the choices below it. */
export function NewOfferMenuDropdown({
  params,
  selection,
  onPicked,
  bloc,
  salesKey,
}: NewOfferMenuDropdownProps) {
  const [isExpanded, setExpanded] = useState(false);
  // A simple dropdown has no second list; an empty map lets the lookup and the size checks below
  // work without a special case.
  const coupons = params.secondaryItems ?? new Map<string, string>();
  // The name is looked up in the group the choice was made in. With '77' in both groups, a coupon
  // choice shows the coupon's name and not the plan's. A code missing from that group leaves the
  // header text empty.
  const selectedName = (selection.isCoupon ? coupons : params.items).get(selection.code) ?? '';

  const pickSimple = (code: string) => {
    // Picking the current product again takes the other branch, which closes the list without
    // loading the same options once more. Dropdowns without a bloc take that branch for every
    // pick.
    if (bloc !== undefined && code !== selection.code) {
      // The form is drawn again from the new product's options; until they arrive the choice stays, so
      // after a failure the form still holds a product with its own plans.
      bloc.add(new LoadNewOfferOptionsEvent(salesKey ?? '', code));
    } else {
      onPicked({ code, isCoupon: false });
      setExpanded(false);
    }
  };
  // The group is passed by the row that was tapped, because the code alone cannot tell a coupon
  // from a plan with the same code.
  const pickExtended = (code: string, isCoupon: boolean) => {
    onPicked({ code, isCoupon });
    setExpanded(false);
  };

  // One of these two is always undefined, so a shared code highlights a single row. For the coupon
  // '77' the plans get undefined and the coupons get '77'.
  const plansSelected = selection.isCoupon ? undefined : selection.code;
  const couponSelected = selection.isCoupon ? selection.code : undefined;
  return (
    <div className="q-offer-dropdown">
      <button
        type="button"
        className="q-offer-dropdown-header regular14"
        aria-expanded={isExpanded}
        aria-label={`${params.title} ${selectedName}`}
        onClick={() => setExpanded(!isExpanded)}
      >
        <span>{selectedName}</span>
        <IonIcon
          icon={chevronForward}
          className={`q-offer-dropdown-chevron${isExpanded ? ' q-open' : ''}`}
          aria-hidden="true"
        />
      </button>
      {isExpanded && params.type === MenuDropdownType.simple && (
        <ul className="q-offer-dropdown-list" role="listbox" aria-label={params.title}>
          <ChoiceRows
            items={params.items}
            selected={selection.code}
            textStyle="semibold14"
            onPick={pickSimple}
          />
        </ul>
      )}
      {isExpanded && params.type === MenuDropdownType.extended && (
        <ul className="q-offer-dropdown-list" role="listbox" aria-label={params.title}>
          {coupons.size > 0 && <li className="q-offer-dropdown-caption semibold14">{params.title}</li>}
          <ChoiceRows
            items={params.items}
            selected={plansSelected}
            textStyle="regular14"
            onPick={(code) => pickExtended(code, false)}
          />
          {coupons.size > 0 && (
            <>
              <li className="q-offer-dropdown-caption q-separated semibold14">{params.secondaryTitle}</li>
              <ChoiceRows
                items={coupons}
                selected={couponSelected}
                textStyle="regular14"
                onPick={(code) => pickExtended(code, true)}
              />
            </>
          )}
        </ul>
      )}
    </div>
  );
}
