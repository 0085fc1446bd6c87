import { generateCpf, generateMobilePhone } from '../seed/brazilian-documents.ts';
import { mailPart, randomPersonName, RESERVED_MAIL_DOMAINS } from '../seed/person-factory.ts';
import type { Prng } from '../seed/prng.ts';

export interface BrazilianBuyer {
  name: string;
  email: string;
  /** "000.000.000-00" with valid check digits. */
  cpf: string;
  /** Digits only (area code and number), "" when the buyer left none. */
  phone: string;
  /** "(00) 00000-0000", "" when the buyer left none. */
  formattedPhone: string;
}

/** A buyer with a realistic name, e-mail, CPF and masked phone. */
export function brazilianBuyer(random: Prng, withPhone: boolean): BrazilianBuyer {
  const { first, last, name } = randomPersonName(random);
  const separator = random.pick(['.', '_', '']);
  const suffix = random.chance(0.6) ? String(random.int(1, 99)) : '';
  const email = `${mailPart(first)}${separator}${mailPart(last)}${suffix}@${random.pick(RESERVED_MAIL_DOMAINS)}`;
  const formattedPhone = withPhone ? generateMobilePhone(random) : '';
  return {
    name,
    email,
    cpf: formatCpf(generateCpf(random)),
    phone: formattedPhone.replace(/\D/g, ''),
    formattedPhone,
  };
}

function formatCpf(digits: string): string {
  return `${digits.slice(0, 3)}.${digits.slice(3, 6)}.${digits.slice(6, 9)}-${digits.slice(9)}`;
}
