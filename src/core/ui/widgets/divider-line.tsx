import type { CSSProperties } from 'react';

interface DividerLineProps {
  /** CSS width limit; the line is as wide as its parent up to it. */
  maxWidth?: number | string;
  /** CSS margin around the line. */
  margin?: string;
  /** CSS colour; default the theme's divider colour. */
  color?: string;
}

/** A one-pixel horizontal line. */
export function DividerLine({ maxWidth, margin, color }: DividerLineProps) {
  const style: CSSProperties = {
    height: 1,
    width: '100%',
    maxWidth,
    margin,
    flex: 'none',
    backgroundColor: color ?? 'var(--q-divider-lines-colors-divider)',
  };
  return <div role="separator" style={style} />;
}
