import { Formatters } from '../../../../core/formatters/formatters.ts';

/** How the still-recoverable amount is drawn as animated digits after "R$ ". */
export interface RecoverableAmount {
  value: number;
  /** Letters after the number: "K", "M", "B", or none. */
  suffix: string;
  /** Digit grouping and decimal separator: "en-US" writes "1.5", "pt-BR" writes "150,50". */
  locales: 'en-US' | 'pt-BR';
  decimals: number;
}

const roundedToTenths = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 1,
  roundingMode: 'halfExpand',
  useGrouping: false,
});

/**
 * Above 999 the amount is abbreviated ("1.5K"; "2K" once its decimal is zero); below, it is rounded to
 * tenths and written with two decimals ("150,60" for 150.56). Nothing, for "R$ 0,00" as plain text.
 */
export function recoverableAmount(pendingValue: number): RecoverableAmount | undefined {
  if (!(pendingValue > 0)) return undefined;
  if (pendingValue > 999) {
    const abbreviated = Formatters.parseCompactSimpleCurrency(pendingValue).replace(/^R\$\s*/, '');
    const numberText = abbreviated.replace(/[A-Za-z]/g, '');
    return {
      value: Formatters.splitAndReturnDoubleByNumericString(abbreviated),
      suffix: Formatters.splitAndReturnStringByNumericString(abbreviated),
      locales: 'en-US',
      decimals: numberText.includes('.0') ? 0 : 1,
    };
  }
  return {
    value: Formatters.splitAndReturnDoubleByNumericString(roundedToTenths.format(pendingValue)),
    suffix: '',
    locales: 'pt-BR',
    decimals: 2,
  };
}

/** The amount as it reads: "R$ 0,00", "R$ 150,50", "R$ 1.5K", "R$ 2K". */
export function recoverableAmountText(pendingValue: number): string {
  const amount = recoverableAmount(pendingValue);
  if (amount === undefined) return 'R$ 0,00';
  const digits = new Intl.NumberFormat(amount.locales, {
    minimumFractionDigits: amount.decimals,
    maximumFractionDigits: amount.decimals,
  }).format(amount.value);
  return `R$ ${digits}${amount.suffix}`;
}
