import { useLocalizations } from '../../../../core/location/localizations-context.tsx';

interface SaleRecoveryTextProps {
  labelKey: string;
  value: string;
  subValue?: string;
  subValue2?: string;
}

/** A label on the left and, right-aligned, the value with up to two lines under it; empty lines are left out. */
export function SaleRecoveryText({ labelKey, value, subValue = '', subValue2 = '' }: SaleRecoveryTextProps) {
  const localizations = useLocalizations();
  return (
    <div className="q-recovery-text">
      <span className="q-recovery-text-label semibold14">{localizations.translate(labelKey)}</span>
      <span className="q-recovery-text-values regular14">
        {[value, subValue, subValue2]
          .filter((line) => line !== '')
          .map((line, index) => (
            <span key={index}>{line}</span>
          ))}
      </span>
    </div>
  );
}
