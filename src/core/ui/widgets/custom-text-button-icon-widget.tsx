import type { CSSProperties, ReactNode } from 'react';
import './custom-text-button-icon-widget.css';

interface CustomTextButtonIconWidgetProps {
  text: string;
  icon: ReactNode;
  onPressed?: () => void;
  /** CSS padding. */
  padding?: string;
  mainAxisAlignment?: CSSProperties['justifyContent'];
}

/** A compact underlined text button followed by an icon; the tap area is just its content. */
export function CustomTextButtonIconWidget({
  text,
  icon,
  onPressed,
  padding,
  mainAxisAlignment,
}: CustomTextButtonIconWidgetProps) {
  return (
    <button
      type="button"
      className="q-text-icon-button"
      disabled={!onPressed}
      onClick={onPressed}
      style={{ padding, justifyContent: mainAxisAlignment }}
    >
      <span className="semibold14">{text}</span>
      {icon}
    </button>
  );
}
