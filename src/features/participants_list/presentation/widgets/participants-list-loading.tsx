import { CustomShimmerComponent } from '../../../../core/ui/widgets/custom-shimmer-component.tsx';
import type { ParticipantItem } from '../../domain/participant-item.ts';
import { placeholderParticipant } from './participant-placeholder.ts';
import { ParticipantRowContent } from './participant-row-content.tsx';

interface ParticipantsListLoadingProps {
  /** One skeleton row (another page, or a row whose status is changing) instead of four. */
  isSingleRow: boolean;
  /** The row's own participant, so a changing row keeps its shape; the placeholder otherwise. */
  participant?: ParticipantItem;
}

/** Skeleton rows under the shimmer while participants load. */
export function ParticipantsListLoading({ isSingleRow, participant }: ParticipantsListLoadingProps) {
  const rows = isSingleRow ? [0] : [0, 1, 2, 3];
  return (
    <CustomShimmerComponent>
      <div className="q-participants-loading" role="progressbar" aria-label="Carregando participantes">
        {rows.map((row) => (
          <div key={row} className="q-participant-row q-participant-row--placeholder">
            <ParticipantRowContent participant={participant ?? placeholderParticipant} isPlaceholder />
          </div>
        ))}
      </div>
    </CustomShimmerComponent>
  );
}
