/*
 * Draws one filter section and marks the chips whose codes were selected at the start. Taps go up
 * to the caller as codes, while each chip keeps its own look.
 */
import { CustomCardIconTitle } from './custom-card-icon-title.tsx';
import { CustomTappableChip } from './custom-tappable-chip.tsx';
import type { FilterChipChoice } from './filter-chip-choices.ts';

interface FilterChipSectionProps {
  title: string;
  choices: readonly FilterChipChoice[];
  /** The codes selected when the sheet opened. */
  initiallySelected: readonly number[];
  /**
   * Called for selecting and deselecting alike; the caller works out which it was from the codes
   * it holds.
   */
  onTap: (code: number) => void;
}

/** A titled, wrapping row of chips, one per choice. */
export function FilterChipSection({ title, choices, initiallySelected, onTap }: FilterChipSectionProps) {
  return (
    <section className="q-recovery-filter-section" aria-label={title}>
      <CustomCardIconTitle title={title} />
      <div className="q-recovery-filter-chips">
        {choices.map((choice) => (
          <CustomTappableChip
            key={choice.code}
            label={choice.label}
            id={choice.code}
            onTap={onTap}
            selected={initiallySelected.includes(choice.code)}
          />
        ))}
      </div>
    </section>
  );
}
