/** One chip of a filter section: its label as shown and the code sent. */
export interface FilterChipChoice {
  label: string;
  /**
   * Must be unique within a section, since it is also the chip's React key.
   */
  code: number;
}

/**
 * `salesRecoveryFilterOf` relies on there being three: it sends one or two codes and treats three
 * as no restriction.
 */
export const saleStatusChoices: readonly FilterChipChoice[] = [
  { label: 'Cancelada', code: 3 },
  { label: 'Aguardando pagamento', code: 1 },
  { label: 'Abandono de checkout', code: 0 },
];

/**
 * Code 1 becomes `checked: true`, code 0 `checked: false`.
 */
export const workStateChoices: readonly FilterChipChoice[] = [
  { label: 'Realizadas', code: 1 },
  { label: 'Pendentes', code: 0 },
];

/**
 * Array order is display order; the codes are sorted when joined.
 */
export const paymentMethodChoices: readonly FilterChipChoice[] = [
  { label: 'Cartão de crédito', code: 1 },
  { label: 'Débito online', code: 2 },
  { label: 'Boleto', code: 3 },
  { label: 'PayPal', code: 4 },
  { label: 'Boleto parcelado', code: 9 },
  { label: 'Grátis', code: 5 },
  { label: 'Saldo Velvox', code: 7 },
  { label: 'Pix', code: 8 },
  { label: 'Outras', code: 6 },
];
