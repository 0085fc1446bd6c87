/*
 * Draws the inside of a participant row: a heading with the name, then labelled lines built by one
 * local helper. Real and placeholder rows share this markup, so both keep the same structure. The
 * status text and colour come from the participant's check-in flag, not from its status
 * description, so a copy with only that flag changed already shows the new status.
 */
import { Formatters } from '../../../../core/formatters/formatters.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import type { ReactNode } from 'react';
import { AppImages } from '../../../../core/ui/constants/app-images.ts';
import { PictureSized } from '../../../../core/ui/widgets/picture-sized.tsx';
import type { ParticipantItem } from '../../domain/participant-item.ts';
import { CheckInStatusWidget } from './check-in-status-widget.tsx';

interface ParticipantRowContentProps {
  participant: ParticipantItem;
  /**
   * Disables the info button and makes the status pill's fill and border transparent; the elements
   * stay in place.
   */
  isPlaceholder: boolean;
  /** Opens the holder sheet; shown only for a participant with a holder. */
  onInfo?: () => void;
}

/** What a participant row shows: name, document, ticket, lot, code and check-in status. */
export function ParticipantRowContent({ participant, isPlaceholder, onInfo }: ParticipantRowContentProps) {
  const localizations = useLocalizations();
  // Also labels the info button, whose only content is an icon.
  const name = participant.name ?? localizations.translate('without_user_name');
  // The value may be any node, which lets the check-in line hold the status pill while the others
  // pass plain text.
  const line = (key: string, value: ReactNode, className = '') => (
    <div className="q-participant-line">
      <span className="q-participant-label semibold14">{localizations.translate(key)}:</span>
      <span className={`q-participant-value regular14 ${className}`}>{value}</span>
    </div>
  );
  // An empty document number is replaced by a dash before formatting, so the formatter is not
  // called with an empty string.
  return (
    <div className="q-participant-content">
      <div className="q-participant-heading">
        <h3 className="q-participant-name semibold16">{name}</h3>
        {participant.hasHolder && (
          <button
            type="button"
            className="q-participant-info"
            aria-label={name}
            onClick={onInfo}
            disabled={isPlaceholder}
          >
            <PictureSized asset={AppImages.icons.info} width={20} height={20} typeSvg svgColor="#0030ff" />
          </button>
        )}
      </div>
      {line('cpf_cnpj', participant.cpfCnpj === '' ? '-' : Formatters.formatCpfCnpj(participant.cpfCnpj))}
      {line('ticket', participant.plan === '' ? '-' : participant.plan, 'q-participant-plan')}
      {line('lot', localizations.translate('check_in_lot_placeholder').replace('{?}', '1'))}
      {line('code', participant.ticketCode)}
      {line(
        'check_in',
        <CheckInStatusWidget
          text={participant.isCheckedIn ? 'Realizado' : 'Pendente'}
          color={participant.isCheckedIn ? '#19debe' : '#ff713d'}
          isPlaceholder={isPlaceholder}
        />,
      )}
    </div>
  );
}
