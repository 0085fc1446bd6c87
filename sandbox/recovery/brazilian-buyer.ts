import type { SeededRandom } from './seeded-random.ts';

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

const FIRST_NAMES = (
  'Ana Beatriz Bruna Camila Carla Daniela Fernanda Gabriela Helena Isabela Juliana Larissa ' +
  'Letícia Luana Mariana Natália Patrícia Rafaela Sofia Vitória André Antônio Bruno Caio ' +
  'Carlos Diego Eduardo Felipe Gabriel Gustavo João José Lucas Marcelo Matheus Paulo Rafael ' +
  'Rodrigo Thiago Vinícius'
).split(' ');

const SURNAMES = (
  'Silva Santos Oliveira Souza Rodrigues Ferreira Alves Pereira Lima Gomes Costa Ribeiro ' +
  'Martins Carvalho Almeida Lopes Soares Fernandes Vieira Barbosa Rocha Dias Nascimento ' +
  'Andrade Moreira Nunes Marques Machado Mendes Freitas Cardoso Teixeira Araújo Conceição ' +
  'Monteiro Cavalcanti Azevedo Pinto Correia'
).split(' ');

const AREA_CODES = '11 21 31 41 47 48 51 61 62 71 81 85 91 19 27'.split(' ');

// Reserved example domains: nobody receives what a tester sends to these addresses.
const EMAIL_DOMAINS = ['example.com', 'example.org', 'example.net'];

/** A buyer with a realistic name, e-mail, CPF and masked phone. */
export function brazilianBuyer(random: SeededRandom, withPhone: boolean): BrazilianBuyer {
  const first = random.pick(FIRST_NAMES);
  const middle = random.chance(0.4) ? ` ${random.pick(SURNAMES)}` : '';
  const last = random.pick(SURNAMES);
  const name = `${first}${middle} ${last}`;
  const separator = random.pick(['.', '_', '']);
  const suffix = random.chance(0.6) ? String(random.int(1, 99)) : '';
  const email = `${plainLower(first)}${separator}${plainLower(last)}${suffix}@${random.pick(EMAIL_DOMAINS)}`;
  const phone = withPhone ? brazilianMobile(random) : { phone: '', formattedPhone: '' };
  return { name, email, cpf: formatCpf(randomCpfDigits(random)), ...phone };
}

/** The two check digits of a CPF, given its first nine digits. */
function cpfCheckDigits(nineDigits: string): string {
  const first = cpfDigit(nineDigits, 10);
  const second = cpfDigit(nineDigits + String(first), 11);
  return `${first}${second}`;
}

function cpfDigit(digits: string, firstWeight: number): number {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) sum += Number(digits[i]) * (firstWeight - i);
  const rest = (sum * 10) % 11;
  return rest === 10 ? 0 : rest;
}

function randomCpfDigits(random: SeededRandom): string {
  let base = random.digits(9);
  // Repeated digits pass the arithmetic but are rejected by every validator.
  while (/^(\d)\1{8}$/.test(base)) base = random.digits(9);
  return base + cpfCheckDigits(base);
}

function formatCpf(digits: string): string {
  return `${digits.slice(0, 3)}.${digits.slice(3, 6)}.${digits.slice(6, 9)}-${digits.slice(9)}`;
}

// Mobile numbers "9 0xxx-xxxx" were never handed out, so tapping call or WhatsApp in the
// sandbox reaches no real person.
function brazilianMobile(random: SeededRandom): { phone: string; formattedPhone: string } {
  const area = random.pick(AREA_CODES);
  const number = `90${random.digits(7)}`;
  return {
    phone: `${area}${number}`,
    formattedPhone: `(${area}) ${number.slice(0, 5)}-${number.slice(5)}`,
  };
}

function plainLower(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}
