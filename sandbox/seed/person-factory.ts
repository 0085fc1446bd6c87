import { foldText } from '../platform/wire-format.ts';
import type { Prng } from './prng.ts';
import { generateCnpj, generateCpf, generateMobilePhone } from './brazilian-documents.ts';

export interface Person {
  name: string;
  email: string;
  phone: string;
  /** CPF (11 digits) or, for a company buyer, CNPJ (14 digits); digits only. */
  document: string;
  jobTitle: string;
  company: string;
}

const FIRST_NAMES = [
  'Ana',
  'Beatriz',
  'Camila',
  'Daniela',
  'Eduarda',
  'Fernanda',
  'Gabriela',
  'Helena',
  'Isabela',
  'Juliana',
  'Larissa',
  'Letícia',
  'Luana',
  'Mariana',
  'Natália',
  'Patrícia',
  'Raquel',
  'Sofia',
  'Tatiane',
  'Vitória',
  'André',
  'Bruno',
  'Carlos',
  'Diego',
  'Eduardo',
  'Felipe',
  'Gustavo',
  'Henrique',
  'Igor',
  'João',
  'Lucas',
  'Marcelo',
  'Matheus',
  'Otávio',
  'Paulo',
  'Rafael',
  'Rodrigo',
  'Thiago',
  'Vinícius',
  'Wagner',
  'Antônio',
  'Conceição',
  'Sebastião',
  'Francisca',
  'Gonçalo',
  'Júlia',
  'Cecília',
  'Caio',
  'Renata',
  'Márcio',
] as const;

const SURNAMES = [
  'Silva',
  'Santos',
  'Oliveira',
  'Souza',
  'Rodrigues',
  'Ferreira',
  'Alves',
  'Pereira',
  'Lima',
  'Gomes',
  'Costa',
  'Ribeiro',
  'Martins',
  'Carvalho',
  'Almeida',
  'Lopes',
  'Soares',
  'Fernandes',
  'Vieira',
  'Barbosa',
  'Rocha',
  'Dias',
  'Nascimento',
  'Andrade',
  'Moreira',
  'Nunes',
  'Marques',
  'Machado',
  'Mendes',
  'Freitas',
  'Cardoso',
  'Ramos',
  'Gonçalves',
  'Santana',
  'Teixeira',
  'Araújo',
  'Conceição',
  'Magalhães',
  'Brandão',
  'Peixoto',
] as const;

/**
 * Reserved example domains (never delegated to anyone), so a mail a tester sends to a seeded person reaches
 * nobody; as many as there are common providers, so addresses still vary like real ones.
 */
export const RESERVED_MAIL_DOMAINS = [
  'example.com',
  'example.net',
  'example.org',
  'email.example',
  'correio.example',
  'webmail.example',
] as const;

const JOB_TITLES = [
  'Analista de marketing',
  'Gerente comercial',
  'Desenvolvedora',
  'Estudante',
  'Produtor cultural',
  'Engenheiro civil',
  'Designer',
  'Advogada',
  'Professor',
  'Coordenadora de eventos',
  '',
] as const;

const COMPANIES = [
  'Aurora Produções Ltda',
  'Café Bandeirante',
  'Construtora Horizonte',
  'Banco Paulista',
  'Editora Ipê',
  'Clínica Vida Plena',
  'Agência Maré Alta',
  'Tecnologia Pampa',
  '',
  '',
] as const;

/** A full name and the first and last names it was made of, from which e-mail addresses are built. */
export interface PersonName {
  first: string;
  last: string;
  name: string;
}

/** A realistic Brazilian name; about half of them carry a middle surname. */
export function randomPersonName(prng: Prng): PersonName {
  const first = prng.pick(FIRST_NAMES);
  const middle = prng.pick(SURNAMES);
  const last = prng.pick(SURNAMES);
  // Nobody is called "Ramos Ramos"; the draw still happens, so the rest of the seed stays as it was.
  const withMiddle = prng.chance(0.5) && middle !== last;
  const name = withMiddle ? `${first} ${middle} ${last}` : `${first} ${last}`;
  return { first, last, name };
}

/** A name as it can appear in the local part of an e-mail address: lower-case letters only, accents dropped. */
export function mailPart(text: string): string {
  return foldText(text).replace(/[^a-z]/g, '');
}

// Builds realistic, unique people: the running number keeps e-mail addresses distinct across a whole world.
export class PersonFactory {
  private serial = 0;

  constructor(private readonly prng: Prng) {}

  person(options: { company?: boolean } = {}): Person {
    const prng = this.prng;
    this.serial += 1;
    const { first, last, name } = randomPersonName(prng);
    const email = `${mailPart(first)}.${mailPart(last)}${this.serial}@${prng.pick(RESERVED_MAIL_DOMAINS)}`;
    return {
      name,
      email,
      phone: generateMobilePhone(prng),
      document: options.company ? generateCnpj(prng) : generateCpf(prng),
      jobTitle: prng.pick(JOB_TITLES),
      company: prng.pick(COMPANIES),
    };
  }
}
