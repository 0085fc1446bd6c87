import { useState } from 'react';

interface CustomTappableChipProps {
  label: string;
  /** The code the chip stands for. */
  id: number;
  onTap: (id: number) => void;
  selected: boolean;
}

/** A pill that toggles a choice; its look follows the tap at once. */
export function CustomTappableChip({ label, id, onTap, selected }: CustomTappableChipProps) {
  const [isSelected, setSelected] = useState(selected);
  return (
    <button
      type="button"
      className={`q-tappable-chip medium14${isSelected ? ' q-selected' : ''}`}
      aria-pressed={isSelected}
      onClick={() => {
        onTap(id);
        setSelected(!isSelected);
      }}
    >
      {label}
    </button>
  );
}
