import './check-in-status-widget.css';

interface CheckInStatusWidgetProps {
  text: string;
  /** CSS colour of the pill's fill and border. */
  color: string;
  isPlaceholder: boolean;
}

/** The check-in status of a row as a coloured pill. */
export function CheckInStatusWidget({ text, color, isPlaceholder }: CheckInStatusWidgetProps) {
  const pillColor = isPlaceholder ? 'transparent' : color;
  return (
    <span
      className="q-check-in-status semibold12"
      style={{ background: pillColor, borderColor: pillColor }}
      data-testid="check-in-status"
    >
      {text}
    </span>
  );
}
