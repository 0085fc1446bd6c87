import { ParticipantItem } from '../../domain/participant-item.ts';

/** What skeleton rows show under the shimmer: the shape of a real row. */
export const placeholderParticipant = new ParticipantItem({
  ticketCode: '0000',
  name: 'Nome',
  cpfCnpj: '000.000.000-00',
  email: '',
  phone: '(00) 00000-0000',
  jobTitle: 'CEO',
  company: 'Empresa',
  plan: 'Plano',
  saleCode: '0000',
  saleDate: '0000-00-00',
  hasHolder: true,
  isCheckedIn: false,
  checkInStatusDescription: 'Pendente',
});
