import type { CSSProperties, ReactNode } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { CustomShimmerComponent } from './custom-shimmer-component.tsx';
import './custom-button.css';

/** Button heights; every button uses `LARGE`. */
export const CustomButtonHeightMode = { LARGE: 42 } as const;

export type CustomButtonType = 'flatButtonIconRight' | 'link';

interface CustomButtonProps {
  /** Null disables the button. */
  onPressed: (() => void) | null;
  label: string;
  /** Look: "flatButtonIconRight", "link", or none for the primary look. */
  type?: CustomButtonType;
  /** Fixed width (a number of pixels or a CSS length such as "100%"); none sizes the button to its label. */
  widthCustom?: number | string;
  customWeight?: CSSProperties['fontWeight'];
  /** Ionicons icon of the flat look. */
  icon?: string;
  /** CSS colour of `icon`; default the link icon colour. */
  iconColor?: string;
  /** Replaces `icon` in the flat look (usually a `PictureSized`). */
  iconWidget?: ReactNode;
  /** CSS colour of the link look's label; default the colour scheme's primary. */
  textColor?: string;
  /** Order of label and icon in the flat look: right-to-left puts the icon first. */
  textDirection?: 'ltr' | 'rtl';
}

interface CustomIconButtonProps {
  /** CSS colour of the background while enabled. */
  color: string;
  children: ReactNode;
  isLoading: boolean;
  /** Null disables the button. */
  onPressed: (() => void) | null;
  /** Spoken label of the icon. */
  label: string;
}

/** The app's button in its three looks; `CustomButton.iconButton` is the round icon button. */
export function CustomButton(props: CustomButtonProps) {
  const { onPressed, label, type, widthCustom, customWeight } = props;
  const disabled = onPressed === null;
  const click = () => onPressed?.();

  if (type === 'flatButtonIconRight') {
    const icon =
      props.iconWidget ??
      (props.icon && (
        <IonIcon
          icon={props.icon}
          style={{ color: props.iconColor ?? 'var(--q-others-colors-link-icon)' }}
          aria-hidden="true"
        />
      ));
    return (
      <button
        type="button"
        className={`q-flat-button${props.textDirection === 'rtl' ? ' q-flat-button-rtl' : ''}`}
        disabled={disabled}
        onClick={click}
        style={{ width: widthCustom }}
      >
        <span className="q-flat-button-label semibold14" style={{ fontWeight: customWeight }}>
          {label}
        </span>
        {icon}
      </button>
    );
  }

  if (type === 'link') {
    return (
      <button
        type="button"
        className="q-link-button regular14"
        disabled={disabled}
        onClick={click}
        style={{
          width: widthCustom,
          color: props.textColor ?? 'var(--q-scheme-primary)',
          fontWeight: customWeight,
        }}
      >
        {label}
      </button>
    );
  }

  return (
    <IonButton
      className="q-primary-button medium14"
      disabled={disabled}
      onClick={click}
      style={{ width: widthCustom, height: CustomButtonHeightMode.LARGE, fontWeight: customWeight }}
    >
      <span className="q-button-label">{label}</span>
    </IonButton>
  );
}

/** A round outlined button 42 across showing `children`; shimmers and ignores touches while loading. */
CustomButton.iconButton = function CustomIconButton({
  color,
  children,
  isLoading,
  onPressed,
  label,
}: CustomIconButtonProps) {
  const disabled = onPressed === null;
  const style: CSSProperties = {
    width: CustomButtonHeightMode.LARGE,
    height: CustomButtonHeightMode.LARGE,
    backgroundColor: disabled ? undefined : isLoading ? 'transparent' : color,
  };
  const button = (
    <button
      type="button"
      className="q-icon-button"
      aria-label={label}
      aria-busy={isLoading || undefined}
      disabled={disabled}
      onClick={() => onPressed?.()}
      style={style}
    >
      {children}
    </button>
  );
  return isLoading ? <CustomShimmerComponent>{button}</CustomShimmerComponent> : button;
};
