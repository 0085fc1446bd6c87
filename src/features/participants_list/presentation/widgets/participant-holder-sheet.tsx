/*
 * Lists a ticket holder's data as translated labels with their values, in the order of one fixed
 * array.
 */
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import type { ParticipantItem } from '../../domain/participant-item.ts';

/**
 * Only an exactly empty string becomes a dash; the name has its own fallback, for null or
 * undefined.
 */
const orDash = (text: string) => (text === '' ? '-' : text);

/** The holder's data of a ticket, in a bottom sheet. */
export function ParticipantHolderSheet({ participant }: { participant: ParticipantItem }) {
  const localizations = useLocalizations();
  // The first entry of each pair is both the translation key and the React key, so it must stay
  // unique.
  const lines: [string, string][] = [
    ['name', participant.name ?? localizations.translate('without_user_name')],
    ['cpf_cnpj', orDash(participant.cpfCnpj)],
    ['email', orDash(participant.email)],
    ['phone', orDash(participant.phone)],
    ['sale_code', orDash(participant.saleCode)],
    ['job_position', orDash(participant.jobTitle)],
    ['company', orDash(participant.company)],
  ];
  return (
    <dl className="q-participant-holder">
      {lines.map(([key, value]) => (
        <div key={key} className="q-participant-holder-line">
          <dt className="semibold14">{localizations.translate(key)}:</dt>
          <dd className="regular14">{value}</dd>
        </div>
      ))}
    </dl>
  );
}
