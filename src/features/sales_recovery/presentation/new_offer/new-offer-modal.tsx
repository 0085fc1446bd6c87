import { useEffect, useState } from 'react';
import { useBlocListener } from '../../../../core/bloc/use-bloc-listener.ts';
import { NewOfferOptions } from '../../domain/new-offer-options.ts';
import { SalesRecoveryBloc, type SalesRecoveryBlocDependencies } from '../bloc/sales-recovery-bloc.ts';
import { CreateNewOfferEvent, LoadNewOfferOptionsEvent } from '../bloc/sales-recovery-events.ts';
import {
  CreatedNewOfferState,
  ErrorLoadingNewOfferState,
  LoadedNewOfferOptionsState,
} from '../bloc/sales-recovery-states.ts';
import { NewOfferErrorWidget } from './new-offer-error-widget.tsx';
import {
  initialSelection,
  type NewOfferBuyer,
  newOfferMap,
  type NewOfferSelection,
} from './new-offer-form.ts';
import { NewOfferModalContentWidget } from './new-offer-modal-content-widget.tsx';
import { NewOfferResultsModal } from './new-offer-results-modal.tsx';
import { newOfferResultsTypeOf } from './new-offer-results.ts';
import './new-offer.css';

const sampleOptions = new NewOfferOptions({
  plans: new Map([['Plan', 'Plan']]),
  coupons: new Map([['C', 'C']]),
  paymentMethods: new Map([['Pay', 'Pay']]),
  products: new Map([['Product', 'Product']]),
  selectedPaymentMethod: 'Pay',
  selectedProduct: 'Product',
});
const sampleSelection = initialSelection(sampleOptions);

interface NewOfferModalProps {
  /** The key of the sale the offer follows up. */
  salesKey: string;
  /** "name", "email" and the raw "phone" of the sale's buyer, empty texts when the sale has none. */
  buyer: NewOfferBuyer;
  /** Left out, the sheet's state machine uses the app's own. */
  dependencies?: SalesRecoveryBlocDependencies;
}

interface OfferForm {
  options: NewOfferOptions;
  selection: NewOfferSelection;
}

type Step =
  | { kind: 'loading' }
  | { kind: 'form' }
  | { kind: 'error' }
  | { kind: 'created'; state: CreatedNewOfferState };

/**
 * A new offer for the buyer of a sale, with its own state machine: the options, the form, then the created
 * sale's payment data or the error view. The form's choices survive an error; the way back returns to them.
 */
export function NewOfferModal({ salesKey, buyer, dependencies }: NewOfferModalProps) {
  const [bloc] = useState(() => new SalesRecoveryBloc(dependencies));
  const [step, setStep] = useState<Step>({ kind: 'loading' });
  const [form, setForm] = useState<OfferForm | undefined>();
  const formBuyer: NewOfferBuyer = { ...buyer, salesKey };

  useEffect(() => {
    bloc.add(new LoadNewOfferOptionsEvent(salesKey));
  }, [bloc, salesKey]);

  useBlocListener(bloc, (next) => {
    if (next instanceof LoadedNewOfferOptionsState) {
      setForm({ options: next.options, selection: initialSelection(next.options) });
      setStep({ kind: 'form' });
    } else if (next instanceof CreatedNewOfferState) {
      setStep({ kind: 'created', state: next });
    } else if (next instanceof ErrorLoadingNewOfferState) {
      setStep({ kind: 'error' });
    } else {
      setStep({ kind: 'loading' });
    }
  });

  if (step.kind === 'created') {
    return (
      <NewOfferResultsModal
        type={newOfferResultsTypeOf(step.state.paymentData)}
        paymentData={step.state.paymentData}
        value={step.state.value}
        buyer={{ ...formBuyer, productName: step.state.productName }}
      />
    );
  }
  if (step.kind === 'error') {
    const back = () => {
      if (form === undefined) bloc.add(new LoadNewOfferOptionsEvent(salesKey));
      else setStep({ kind: 'form' });
    };
    return <NewOfferErrorWidget onBack={back} />;
  }
  if (step.kind === 'loading' || form === undefined) {
    return (
      <NewOfferModalContentWidget options={sampleOptions} selection={sampleSelection} buyer={{}} isLoading />
    );
  }
  const offer = newOfferMap(form.options, form.selection, formBuyer);
  return (
    <NewOfferModalContentWidget
      options={form.options}
      selection={form.selection}
      onSelectionChanged={(selection) => setForm({ ...form, selection })}
      buyer={formBuyer}
      bloc={bloc}
      onCreate={offer === undefined ? undefined : () => bloc.add(new CreateNewOfferEvent(offer))}
    />
  );
}
