/*
 * Gathers the edits of the whole sheet in one form object and turns it into a filter on apply. The
 * form is filled once from the state machine's current filter. Period, order and buyer fields show
 * the live form, whereas the chip sections receive only the codes from opening and report taps
 * back. Applying validates the buyer field, sends the filter, then requests a page and closes the
 * sheet; the order of those two events matters.
 */
import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { useNavigator } from '../../../../core/routes/navigator.ts';
import { AppForm } from '../../../../core/ui/widgets/app-form.tsx';
import { CustomButton } from '../../../../core/ui/widgets/custom-button.tsx';
import { FormController } from '../../../../core/ui/widgets/form-controller.ts';
import { InputTextFormField } from '../../../../core/ui/widgets/input-text-form-field.tsx';
import { RecoverySalesRepositoryImpl } from '../../data/recovery-sales-repository-impl.ts';
import type { RecoverySalesRepository } from '../../domain/recovery-sales-repository.ts';
import type { SalesRecoveryBloc } from '../bloc/sales-recovery-bloc.ts';
import { LoadPageEvent, UpdateFiltersEvent } from '../bloc/sales-recovery-events.ts';
import { CustomCardIconTitle } from './custom-card-icon-title.tsx';
import { FilterChipSection } from './filter-chip-section.tsx';
import { paymentMethodChoices, saleStatusChoices, workStateChoices } from './filter-chip-choices.ts';
import { loadProductCatalogue } from './load-product-catalogue.ts';
import {
  buyerEmailMessage,
  filterFormOf,
  type SalesRecoveryFilterForm,
  salesRecoveryFilterOf,
  toggledCode,
} from './sales-recovery-filter-form.ts';
import { SalesRecoveryOrderFields } from './sales-recovery-order-fields.tsx';
import { SalesRecoveryPeriodFields } from './sales-recovery-period-fields.tsx';
import './sales-recovery-filter.css';

interface SalesRecoveryFilterScreenProps {
  /** The list's state machine: the sheet starts from its current filter and hands it the new one. */
  bloc: SalesRecoveryBloc;
  /** The event the list was opened for. */
  productId: string | undefined;
  /** Left out, a repository over a new data source. */
  repository?: RecoverySalesRepository;
}

/**
 * The form's keys that hold chip codes, which lets one `toggle` serve all three chip sections.
 */
type CodeList = 'statusIds' | 'checkIds' | 'paymentIds';

/**
 * The list's filters: period, order, buyer, sale status, work state and payment methods. Nothing reaches
 * the list until apply; closing the sheet any other way drops the edits.
 */
export function SalesRecoveryFilterScreen({ bloc, productId, repository }: SalesRecoveryFilterScreenProps) {
  const localizations = useLocalizations();
  const navigator = useNavigator();
  const t = (key: string) => localizations.translate(key);
  // A snapshot from opening, kept for the life of the sheet. It seeds the form and tells the chips
  // how to start; as they hold their own look afterwards, they do not need the live lists.
  const [initial] = useState(() => filterFormOf(bloc.currentFilter));
  const [form, setForm] = useState<SalesRecoveryFilterForm>(initial);
  // Created once and shared by the `AppForm` around the buyer field and by `apply`, which
  // validates through it. A new controller on each render would break that link.
  const [buyerForm] = useState(() => new FormController());
  // Merges into the latest held form, not the one from this render, so two changes made before a
  // render both survive.
  const update = (changes: Partial<SalesRecoveryFilterForm>) => setForm((held) => ({ ...held, ...changes }));
  // Takes the list first and returns the tap handler for it: with `[8]` held,
  // `toggle('paymentIds')(3)` leaves `[8, 3]`, and a second tap on 3 removes it again.
  const toggle = (list: CodeList) => (code: number) =>
    setForm((held) => ({ ...held, [list]: toggledCode(held[list], code) }));

  // Read ahead for the filters to come; nothing here waits for it or shows it.
  useEffect(() => {
    // Runs on mount and again whenever a different `repository` object is passed, so a caller
    // should pass a stable one. The returned products are dropped.
    void loadProductCatalogue(repository ?? new RecoverySalesRepositoryImpl());
  }, [repository]);

  // Runs from the apply button only.
  const apply = () => {
    // A text such as "ana@" stops here: no event is sent and the sheet stays open with its edits.
    if (!buyerForm.validate()) return;
    // Must come before the page request, which is meant to load under this filter. The current
    // time is left to its default, so whether the period reads as the last seven days is decided
    // at the moment of applying.
    bloc.add(new UpdateFiltersEvent(salesRecoveryFilterOf(form, productId)));
    // Carries no product, since the filter sent just before already holds `productId`.
    bloc.add(new LoadPageEvent());
    // The sheet closes without waiting for the page to arrive.
    void navigator.pop();
  };

  return (
    <div className="q-recovery-filter">
      <header className="q-recovery-filter-title">
        <h2 className="bold14">{t('filter-results')}</h2>
        <button
          type="button"
          className="q-recovery-filter-close"
          aria-label="Fechar"
          onClick={() => void navigator.pop()}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </header>
      <div className="q-recovery-filter-content">
        <section className="q-recovery-filter-section" aria-label={t('sales_recovery_date_label')}>
          <CustomCardIconTitle title={t('sales_recovery_date_label')} />
          <SalesRecoveryPeriodFields
            range={{ from: form.startDate, to: form.endDate }}
            onChanged={(range) => update({ startDate: range.from, endDate: range.to })}
          />
        </section>
        <SalesRecoveryOrderFields
          field={form.fieldFilter}
          direction={form.directionFilter}
          onFieldChanged={(fieldFilter) => update({ fieldFilter })}
          onDirectionChanged={(directionFilter) => update({ directionFilter })}
        />
        <section className="q-recovery-filter-section">
          <AppForm controller={buyerForm}>
            <InputTextFormField
              label={t('buyer')}
              hintText={t('enter_buyer_email')}
              keyboardType="email"
              keepsBlanks
              value={form.buyer}
              onChanged={(buyer) => update({ buyer })}
              validator={buyerEmailMessage}
            />
          </AppForm>
        </section>
        <FilterChipSection
          title={t('status_english')}
          choices={saleStatusChoices}
          initiallySelected={initial.statusIds}
          onTap={toggle('statusIds')}
        />
        <FilterChipSection
          title={t('actions')}
          choices={workStateChoices}
          initiallySelected={initial.checkIds}
          onTap={toggle('checkIds')}
        />
        <FilterChipSection
          title={t('payment_methods')}
          choices={paymentMethodChoices}
          initiallySelected={initial.paymentIds}
          onTap={toggle('paymentIds')}
        />
      </div>
      <footer className="q-recovery-filter-apply">
        <CustomButton label={t('apply_filter')} onPressed={apply} widthCustom="100%" />
      </footer>
    </div>
  );
}
