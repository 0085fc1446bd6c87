import { CustomButton } from '../../../../core/ui/widgets/custom-button.tsx';
import { DividerLine } from '../../../../core/ui/widgets/divider-line.tsx';
import { PictureSized } from '../../../../core/ui/widgets/picture-sized.tsx';
import { useLongPress } from './use-long-press.ts';

export interface SalesRecoveryAction {
  icon: string;
  /** Spoken name of the button. */
  label: string;
  onPressed: () => void;
}

interface SalesRecoveryActionRowProps {
  label: string;
  actions: readonly SalesRecoveryAction[];
  /** A long press on the row; none for rows that share nothing. */
  onLongPress?: () => void;
}

/** One row of the actions panel: its label on the left, its round buttons on the right, a line below. */
export function SalesRecoveryActionRow({ label, actions, onLongPress }: SalesRecoveryActionRowProps) {
  const longPress = useLongPress(onLongPress);
  return (
    <>
      <div className="q-recovery-action-row" role="group" aria-label={label} {...longPress}>
        <span className="q-recovery-action-label semibold14">{label}</span>
        <span className="q-recovery-action-buttons">
          {actions.map((action) => (
            <CustomButton.iconButton
              key={action.icon}
              color="var(--q-others-colors-action-border)"
              isLoading={false}
              label={action.label}
              onPressed={action.onPressed}
            >
              <PictureSized
                asset={action.icon}
                width={18}
                height={18}
                typeSvg
                svgColor={action.icon.includes('whatsapp') ? '#25D366' : '#00C7FF'}
              />
            </CustomButton.iconButton>
          ))}
        </span>
      </div>
      <DividerLine />
    </>
  );
}
