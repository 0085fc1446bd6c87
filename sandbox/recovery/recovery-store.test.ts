/*
 * Exercises the recovery store through its request handler alone, as a client would: listing and
 * totals, the check mark, new offers, refusals and the product catalogue. Two fixed events and a
 * fixed reference day feed the seed, so the expected counts can be written out as numbers. Tests
 * that change a sale build their own store, because marks and offers stay in the store that
 * received them. The helpers below send a request, read one page or walk all pages, and most
 * expectations compare a filtered answer with rows taken from a wider one.
 */
import { cpf } from 'cpf-cnpj-validator';
import { describe, expect, it } from 'vitest';
import { UNSAFE_CHECKOUT_URL } from './recovery-seed.ts';
import { RecoveryStore } from './recovery-store.ts';
import type { RecoverySeedEvent, SandboxReply, SandboxRequest } from './recovery-store.ts';

/**
 * Order matters: the first event gets the 200 sales. It starts after the reference day, so its
 * sales end at that day; the second is already over, so its sales end at its start on 5 April.
 */
const EVENTS: RecoverySeedEvent[] = [
  { eventId: 'ev-big', productId: 'ev-big', name: 'Festival Sol de Verão', startDate: '2024-04-20 20:00:00' },
  { eventId: 'ev-samba', productId: 'ev-samba', name: 'Noite do Samba', startDate: '2024-04-05 21:00:00' },
];
/**
 * Months count from zero, so this is 12 April 2024 at local midnight. The big event's sales lie
 * before this instant, on 6 to 11 April.
 */
const REFERENCE_DAY = new Date(2024, 3, 12);
const ORGANISER = { userId: 'organiser-1' };
/** The whole seeding window and a little more. */
const WHOLE_PERIOD = { date_min: '2024-3-1', date_max: '2024-4-12' };

/**
 * The members of a list row that the tests read by type. The index signature lets them reach the
 * others, such as the links and the phone, as unknown. The method code is optional because a buyer
 * may leave before choosing how to pay.
 */
interface SaleRow {
  codigo: number;
  valor: number;
  chave: string;
  produto: string;
  email: string;
  cpf: string;
  forma_pagamento: string;
  codigo_forma_pagamento?: number;
  recuperacao_check: string;
  status: string;
  data: string;
  tentativas: Record<string, unknown>[];
  [member: string]: unknown;
}

/**
 * The totals cover everything the filter matches, not just the rows of this page, and total_valor
 * adds up only the sales not yet checked.
 */
interface ListPage {
  paginaAtual: number;
  totalRegistros: number;
  resultadoDe: number;
  resultadoAte: number;
  total_checks: number;
  total_valor: number;
  linhas: SaleRow[];
}

/**
 * The request is spread last, so what a test names replaces the defaults: a GET by the organiser
 * with no parameters. An undefined reply means the store does not own the path, which here can
 * only be a mistake in the test.
 */
function send(store: RecoveryStore, request: Partial<SandboxRequest> & { path: string }): SandboxReply {
  const reply = store.handle({ method: 'GET', query: {}, form: {}, user: ORGANISER, ...request });
  if (reply === undefined) throw new Error(`not a recovery path: ${request.path}`);
  return reply;
}

/**
 * The query is spread over the whole period, so a test that names its own dates replaces these.
 * The status is asserted first because the cast of the body checks nothing at run time.
 */
function listPage(store: RecoveryStore, query: Record<string, string>, user = ORGANISER): ListPage {
  const reply = send(store, { path: 'relatorio/recuperacao1a1', query: { ...WHOLE_PERIOD, ...query }, user });
  expect(reply.status).toBe(200);
  return reply.body as ListPage;
}

/** Walks the pages the way the app does: until "totalRegistros" equals "resultadoAte". */
function allRows(
  store: RecoveryStore,
  query: Record<string, string>,
): { rows: SaleRow[]; pages: ListPage[] } {
  const pages: ListPage[] = [];
  // The limit keeps a wrong total from looping forever. At the default ten rows a page it still
  // leaves room for 990 sales.
  for (let page = 1; page < 100; page++) {
    const current = listPage(store, { ...query, paginaAtual: String(page) });
    pages.push(current);
    if (current.totalRegistros === current.resultadoAte) break;
  }
  return { rows: pages.flatMap((page) => page.linhas), pages };
}

/** The day of a row's "dd/MM/yyyy HH:mm" date. */
function saleDay(row: SaleRow): Date {
  // "11/04/2024 23:59" is cut to its first ten characters and becomes local midnight of 11 April.
  // Without the time, a day can be compared with both ends of a period inclusively.
  const [day, month, year] = row.data.slice(0, 10).split('/').map(Number);
  return new Date(year ?? 0, (month ?? 0) - 1, day);
}

/**
 * Repeats the total the store should report: unchecked sales only, rounded to cents after adding.
 * The rounding matters because the result is compared exactly, and sums of decimals drift, as 0.1
 * + 0.2 does.
 */
function pendingValue(rows: SaleRow[]): number {
  return (
    Math.round(
      rows.filter((row) => row.recuperacao_check !== '1').reduce((sum, row) => sum + row.valor, 0) * 100,
    ) / 100
  );
}

describe('RecoveryStore list', () => {
  it('pages through all 200 sales of the big event, the last page ending at the total', () => {
    const store = new RecoveryStore(EVENTS, REFERENCE_DAY);
    const { rows, pages } = allRows(store, { produto: 'ev-big' });

    expect(pages).toHaveLength(20);
    // Distinct codes show that no sale is repeated on two pages, and so that none is skipped.
    expect(new Set(rows.map((row) => row.codigo)).size).toBe(200);
    // With ten rows a page, index 19 must report rows 191 to 200.
    pages.forEach((page, index) => {
      expect(page).toMatchObject({ paginaAtual: index + 1, totalRegistros: 200 });
      expect([page.resultadoDe, page.resultadoAte]).toEqual([
        index * 10 + 1,
        index * 10 + page.linhas.length,
      ]);
    });
    // An earlier page that already ended at the total would stop the app's walk too soon.
    expect(pages.slice(0, -1).every((page) => page.resultadoAte < page.totalRegistros)).toBe(true);
    // A page past the end is empty and still reads as the last one.
    const beyond = listPage(store, { produto: 'ev-big', paginaAtual: '21' });
    expect(beyond.linhas).toEqual([]);
    expect(beyond.resultadoAte).toBe(beyond.totalRegistros);
    // Same data for every new store.
    expect(allRows(new RecoveryStore(EVENTS, REFERENCE_DAY), { produto: 'ev-big' }).rows).toEqual(rows);
  });

  it("lists all the big event's sales in the default seven days, the newest with a script as checkout link", () => {
    const store = new RecoveryStore(EVENTS, REFERENCE_DAY);
    // Both days are included, which makes seven. The oldest possible sale falls exactly at the
    // start of 6 April and still counts.
    const { rows } = allRows(store, { produto: 'ev-big', date_min: '2024-4-6', date_max: '2024-4-12' });

    expect(rows).toHaveLength(200);
    // The default order is newest first. This sale is dated 30 seconds before the reference day,
    // while the others lie at least a minute before it.
    expect(rows[0]?.['url_checkout']).toBe(UNSAFE_CHECKOUT_URL);
    // An empty link is allowed, since a cancelled sale may have none; any other must be an https
    // address.
    const otherLinks = rows.slice(1).map((row) => String(row['url_checkout']));
    expect(otherLinks.filter((link) => link !== '' && !link.startsWith('https://'))).toEqual([]);
  });

  it('sends every member in the JSON type the app parses, with valid CPFs and all statuses and methods', () => {
    const rows = allRows(new RecoveryStore(EVENTS, REFERENCE_DAY), {}).rows;
    // More than 200 rows means that the second event contributes too.
    expect(rows.length).toBeGreaterThan(200);
    for (const row of rows) {
      expect(Number.isInteger(row.codigo)).toBe(true);
      expect(typeof row.valor).toBe('number');
      // These must be strings even when there is nothing to say: a sale without a Pix link sends
      // an empty text, not null.
      for (const member of [
        'chave',
        'produto',
        'nome',
        'email',
        'url_checkout',
        'url_pix',
        'url_boleto',
        'data',
      ]) {
        expect(typeof row[member]).toBe('string');
      }
      expect(['0', '1']).toContain(row.recuperacao_check);
      expect(cpf.isValid(row.cpf)).toBe(true);
      for (const attempt of row.tentativas) {
        // Inside an attempt the codes are texts, unlike the numeric code of the sale itself.
        for (const member of ['codigo', 'venda', 'forma_pagamento', 'status', 'desc_tentativa', 'data']) {
          expect(typeof attempt[member]).toBe('string');
        }
      }
    }
    expect(new Set(rows.map((row) => row.status))).toEqual(
      new Set(['Abandono de checkout', 'Aguardando pagamento', 'Cancelada']),
    );
    // The seed gives the first nine sales of an event the methods 1 to 9 in turn, so these are
    // sure to appear. The undefined entry stands for checkouts left before the payment step.
    expect(new Set(rows.map((row) => row.codigo_forma_pagamento))).toEqual(
      new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, undefined]),
    );
    expect(rows.some((row) => row.forma_pagamento === '' && row.codigo_forma_pagamento === undefined)).toBe(
      true,
    );
    // The first sale seeded for an event gets twelve attempts.
    expect(rows.some((row) => row.tentativas.length === 12)).toBe(true);
    // About one buyer in ten leaves no phone, and the member is then absent rather than empty.
    expect(rows.some((row) => row.telefone === undefined)).toBe(true);
  });

  it('gives buyers contacts that reach nobody: reserved e-mail domains and never-allocated mobiles', () => {
    const rows = allRows(new RecoveryStore(EVENTS, REFERENCE_DAY), {}).rows;
    // Comparing the offending rows with an empty list makes a failure print the addresses that
    // broke the rule.
    expect(
      rows.filter((row) => !/^[a-z0-9._]+@(example\.(com|org|net)|[a-z]+\.example)$/.test(row.email)),
    ).toEqual([]);
    const phones = rows.flatMap((row) => (row.telefone === undefined ? [] : [row]));
    // Without this check the loop below would pass even if no row had a phone.
    expect(phones.length).toBeGreaterThan(0);
    for (const row of phones) {
      expect(row.telefone_formatado).toMatch(/^\([1-9]{2}\) 90\d{3}-\d{4}$/);
      // The plain number is the formatted one without punctuation: "(11) 90000-0000" gives
      // "11900000000".
      expect(row.telefone).toBe(String(row.telefone_formatado).replace(/\D/g, ''));
    }
  });

  // Each case pairs a query with a predicate that states the same rule on the returned rows. In
  // the Pix or boleto case, -1 stands for a sale without a method, so it matches neither code.
  it.each([
    ['status 0,3', { status: '0,3' }, (row: SaleRow) => row.status !== 'Aguardando pagamento'],
    ['worked only', { rcheck: '1' }, (row: SaleRow) => row.recuperacao_check === '1'],
    ['pending only', { rcheck: '0' }, (row: SaleRow) => row.recuperacao_check === '0'],
    [
      'Pix or boleto',
      { formaPagamento: '3,8' },
      (row: SaleRow) => [3, 8].includes(row.codigo_forma_pagamento ?? -1),
    ],
    [
      'one week',
      { date_min: '2024-4-5', date_max: '2024-4-11' },
      (row: SaleRow) => saleDay(row) >= new Date(2024, 3, 5) && saleDay(row) <= new Date(2024, 3, 11),
    ],
  ])('filters by %s and totals only the matching sales', (_name, filter, keeps) => {
    const store = new RecoveryStore(EVENTS, REFERENCE_DAY);
    // The same product without the filter is the baseline from which the expected rows are picked.
    const everything = allRows(store, { produto: 'ev-big' }).rows;
    const { rows, pages } = allRows(store, { produto: 'ev-big', ...filter });

    expect(rows.length).toBeGreaterThan(0);
    // The equal count shows that nothing is missing, and the next expectation that nothing foreign
    // slipped in; neither is enough alone.
    expect(rows.length).toBe(everything.filter(keeps).length);
    expect(rows.every(keeps)).toBe(true);
    // The first page holds ten rows at most, yet its totals must agree with the rows of all pages.
    // For the worked-only filter total_valor is therefore 0.
    expect(pages[0]).toMatchObject({
      totalRegistros: rows.length,
      total_checks: rows.filter((row) => row.recuperacao_check === '1').length,
      total_valor: pendingValue(rows),
    });
  });

  it('matches the buyer e-mail ignoring case and blanks, and orders by value', () => {
    const store = new RecoveryStore(EVENTS, REFERENCE_DAY);
    const someone = listPage(store, { produto: 'ev-big' }).linhas[3];
    if (someone === undefined) throw new Error('fixture has no sales');
    // Upper case and a leading blank go in on purpose: the query is trimmed and put in lower case
    // before it is looked for in the address.
    const found = listPage(store, { produto: 'ev-big', comprador: ` ${someone.email.toUpperCase()}` }).linhas;
    // An empty result would satisfy this line, so the next one also asks for the very sale the
    // address came from.
    expect(found.map((row) => row.email)).toEqual(found.map(() => someone.email));
    expect(found.map((row) => row.chave)).toContain(someone.chave);

    const values = allRows(store, { produto: 'ev-big', campoOrdem: 'valor', direcaoOrdem: 'ASC' }).rows.map(
      (row) => row.valor,
    );
    // The copy is needed because sort works in place and would otherwise reorder the values under
    // test. The comparator makes it numeric; the default order compares texts and puts 100 before
    // 20.
    expect(values).toEqual([...values].sort((a, b) => a - b));
  });

  it('answers the dashboard summary with the totals of the same filter', () => {
    const store = new RecoveryStore(EVENTS, REFERENCE_DAY);
    const period = { produto: 'ev-big', date_min: '2024-4-5', date_max: '2024-4-11' };
    const rows = allRows(store, period).rows;
    // The same path serves the list and the summary; filtroTotais asks for the three totals alone.
    // The expected figures come from the rows of the same period, so both answers have to apply
    // the filter alike.
    const summary = send(store, {
      path: 'relatorio/recuperacao1a1',
      query: { ...period, filtroTotais: '1' },
    });
    expect(summary).toEqual({
      status: 200,
      body: {
        total_vendas: rows.length,
        total_valor: pendingValue(rows),
        total_checks: rows.filter((row) => row.recuperacao_check === '1').length,
      },
    });
  });
});

describe('RecoveryStore check toggle', () => {
  it('flips the mark back and forth and the totals follow', () => {
    const store = new RecoveryStore(EVENTS, REFERENCE_DAY);
    const before = listPage(store, { produto: 'ev-big', rcheck: '0' });
    const sale = before.linhas[0];
    if (sale === undefined) throw new Error('fixture has no pending sale');
    // Sends the same request each time. It carries no wanted state, so the result depends on the
    // mark the sale already has.
    const toggle = () =>
      send(store, {
        method: 'POST',
        path: 'relatorio/recuperacao1a1/marcar-check',
        form: { chave: sale.chave },
      });

    // The reply carries the new state, as a text like the one in the list.
    expect(toggle()).toEqual({ status: 200, body: { check: '1' } });
    const after = listPage(store, { produto: 'ev-big', rcheck: '0' });
    expect(after.totalRegistros).toBe(before.totalRegistros - 1);
    // Subtracting decimals may leave a tiny remainder, so this compares to two places instead of
    // exactly.
    expect(after.total_valor).toBeCloseTo(before.total_valor - sale.valor, 2);
    // Reading one page is enough: the sale was the newest pending one, so only sales that were
    // already checked and are newer can stand before it.
    expect(listPage(store, { produto: 'ev-big', rcheck: '1' }).linhas.map((row) => row.chave)).toContain(
      sale.chave,
    );

    expect(toggle()).toEqual({ status: 200, body: { check: '0' } });
    // The whole page is compared, so rows, order and totals must all return to what they were.
    expect(listPage(store, { produto: 'ev-big', rcheck: '0' })).toEqual(before);
    // A new store starts again from the seed.
    expect(listPage(new RecoveryStore(EVENTS, REFERENCE_DAY), { produto: 'ev-big', rcheck: '0' })).toEqual(
      before,
    );
  });
});

describe('RecoveryStore new offer', () => {
  // Makes the two requests that fill the offer form: the products for a sale, then the plans,
  // coupons and methods of a product. The sale is read before any offer exists, so its attempts
  // serve as the count to compare with later.
  function offerSetup() {
    const store = new RecoveryStore(EVENTS, REFERENCE_DAY);
    const sale = listPage(store, { produto: 'ev-big' }).linhas[0];
    if (sale === undefined) throw new Error('fixture has no sales');
    const first = send(store, { path: 'relatorio/recuperacao1a1/nova-oferta', query: { chave: sale.chave } });
    const second = send(store, {
      path: 'relatorio/recuperacao1a1/planos-cupons',
      query: { produto: 'ev-big' },
    });
    const options = second.body as {
      planos: { codigo: string; nome: string }[];
      cupons: { codigo: string; nome: string }[];
      forma_pagamento: { opcoes: { codigo: string; nome: string }[]; selecionado: string };
    };
    return { store, sale, first, options };
  }

  it('offers the products, plans, coupons and the three payment methods', () => {
    const { first, options } = offerSetup();
    // Only the two event products can be offered; the archived editions that fill the catalogue
    // are left out.
    expect(first).toEqual({
      status: 200,
      body: {
        produto: {
          opcoes: [
            { codigo: 'ev-big', nome: 'Festival Sol de Verão' },
            { codigo: 'ev-samba', nome: 'Noite do Samba' },
          ],
          selecionado: 'ev-big',
        },
      },
    });
    // The seed gives an event's product between two and five plans.
    expect(options.planos.length).toBeGreaterThan(1);
    expect(options.forma_pagamento).toEqual({
      opcoes: [
        { codigo: '1', nome: 'Cartão de crédito' },
        { codigo: '3', nome: 'Boleto' },
        { codigo: '8', nome: 'Pix' },
      ],
      selecionado: '1',
    });
  });

  // The columns are the method code, the exact payment members in their order, and whether the
  // sale gets a transaction code. A card offer is only a checkout link, so it has none.
  it.each([
    ['1', ['link'], false],
    ['3', ['link', 'linha_digitavel'], true],
    ['8', ['link', 'copia_cola'], true],
  ])('creates a method %s offer with its payment data', (method, paymentKeys, hasTransaction) => {
    const { store, sale, options } = offerSetup();
    const plan = options.planos[0];
    if (plan === undefined) throw new Error('fixture has no plan');
    // The prefix in plano_cupom says which kind of code follows: plano_ for a plan at its full
    // price, cupom_ for a coupon.
    const reply = send(store, {
      method: 'POST',
      path: 'relatorio/recuperacao1a1/criar-nova-oferta',
      form: {
        forma_pagamento: method,
        produto: 'ev-big',
        chave: sale.chave,
        nome: 'Ana Souza',
        email: 'ana.souza@example.com',
        plano_cupom: `plano_${plan.codigo}`,
      },
    });
    expect(reply.status).toBe(200);
    const body = reply.body as {
      dados_venda: { valor: number; transacao?: string; dados_pagamento: Record<string, string> };
      forma_pagamento: string;
      produto_nome: string;
    };
    expect(body).toMatchObject({ forma_pagamento: method, produto_nome: 'Festival Sol de Verão' });
    // The price is read from the plan's label, where 150 appears as "R$ 150,00". Seeded plan
    // prices run from 30 to 300, so no thousands separator comes into play.
    expect(plan.nome).toContain(`R$ ${body.dados_venda.valor.toFixed(2).replace('.', ',')}`);
    expect(Object.keys(body.dados_venda.dados_pagamento)).toEqual(paymentKeys);
    expect(typeof body.dados_venda.transacao === 'string').toBe(hasTransaction);
    const payment = body.dados_venda.dados_pagamento;
    // Dots and spaces only group the typed line; 47 digits must remain without them.
    if (method === '3') expect(payment.linha_digitavel?.replace(/\D/g, '')).toHaveLength(47);
    // 000201 is the first field (id 00, length 02, value 01), and 6304 announces the four
    // hexadecimal digits of the checksum at the end.
    if (method === '8') expect(payment.copia_cola).toMatch(/^000201.*6304[0-9A-F]{4}$/);
    // The offer is kept as the buyer's latest attempt.
    const row = listPage(store, { produto: 'ev-big' }).linhas.find(
      (candidate) => candidate.chave === sale.chave,
    );
    expect(row?.tentativas).toHaveLength(sale.tentativas.length + 1);
  });

  it('takes the coupon discount off its plan price', () => {
    const { store, sale, options } = offerSetup();
    const coupon = options.cupons[0];
    // About a third of the seeded products have no coupon, so a change to the seed or to the event
    // ids can end here.
    if (coupon === undefined) throw new Error('fixture product has no coupon');
    const reply = send(store, {
      method: 'POST',
      path: 'relatorio/recuperacao1a1/criar-nova-oferta',
      form: {
        forma_pagamento: '8',
        produto: 'ev-big',
        chave: sale.chave,
        nome: 'Ana Souza',
        email: 'ana.souza@example.com',
        telefone: '11900000000',
        plano_cupom: `cupom_${coupon.codigo}`,
      },
    });
    // From a label ending in "(10% em Pista - 1º lote)" this takes "10" and "Pista - 1º lote".
    const [, percent, planName] = /\((\d+)% em (.+)\)$/.exec(coupon.nome) ?? [];
    // The blank and bracket after the name keep a plan from matching another whose name merely
    // begins the same way.
    const plan = options.planos.find((candidate) => candidate.nome.startsWith(`${planName} (`));
    const price = Number(/R\$ ([\d,]+)/.exec(plan?.nome ?? '')?.[1]?.replace(',', '.'));
    // A price of 150 with a 10% coupon must give 135.
    expect((reply.body as { dados_venda: { valor: number } }).dados_venda.valor).toBeCloseTo(
      price * (1 - Number(percent) / 100),
      2,
    );
  });
});

describe('RecoveryStore refusals', () => {
  // One store is enough for this group: its requests are either refused or only read, so no test
  // changes what the next one sees.
  const store = new RecoveryStore(EVENTS, REFERENCE_DAY);
  const saleKey = listPage(store, { produto: 'ev-big' }).linhas[0]?.chave ?? '';
  // Complete except for its plan code, which the product does not have. The case with another
  // payment method replaces that one member.
  const goodOffer = {
    forma_pagamento: '1',
    produto: 'ev-big',
    chave: saleKey,
    nome: 'Ana',
    email: 'ana@example.com',
    plano_cupom: 'plano_1',
  };

  // Missing or malformed parameters answer 400, an unknown sale or product 404, and the wrong HTTP
  // method 405. The day 2024-2-30 has the right form, but a Date would roll it over to 1 March, so
  // it counts as no real day.
  it.each<[string, Partial<SandboxRequest> & { path: string }, number]>([
    ['no period', { path: 'relatorio/recuperacao1a1', query: { date_max: '2024-4-12' } }, 400],
    [
      'no real day',
      { path: 'relatorio/recuperacao1a1', query: { ...WHOLE_PERIOD, date_min: '2024-2-30' } },
      400,
    ],
    [
      'reversed period',
      { path: 'relatorio/recuperacao1a1', query: { date_min: '2024-4-9', date_max: '2024-4-1' } },
      400,
    ],
    ['unknown status', { path: 'relatorio/recuperacao1a1', query: { ...WHOLE_PERIOD, status: '2' } }, 400],
    ['bad order', { path: 'relatorio/recuperacao1a1', query: { ...WHOLE_PERIOD, campoOrdem: 'nome' } }, 400],
    ['page zero', { path: 'relatorio/recuperacao1a1', query: { ...WHOLE_PERIOD, paginaAtual: '0' } }, 400],
    ['check without key', { method: 'POST', path: 'relatorio/recuperacao1a1/marcar-check' }, 400],
    [
      'check of unknown sale',
      { method: 'POST', path: 'relatorio/recuperacao1a1/marcar-check', form: { chave: 'x' } },
      404,
    ],
    ['check by GET', { path: 'relatorio/recuperacao1a1/marcar-check', query: { chave: saleKey } }, 405],
    [
      'plans of unknown product',
      { path: 'relatorio/recuperacao1a1/planos-cupons', query: { produto: 'nope' } },
      404,
    ],
    [
      'offer of unknown plan',
      { method: 'POST', path: 'relatorio/recuperacao1a1/criar-nova-oferta', form: goodOffer },
      400,
    ],
    [
      'offer by PayPal',
      {
        method: 'POST',
        path: 'relatorio/recuperacao1a1/criar-nova-oferta',
        form: { ...goodOffer, forma_pagamento: '4' },
      },
      400,
    ],
    ['catalogue page size', { path: 'relatorio/produtos', query: { registrosPagina: 'cinquenta' } }, 400],
  ])('refuses %s with an Error text', (_name, request, status) => {
    const reply = send(store, request);
    expect(reply.status).toBe(status);
    // The body holds the Error member and nothing else, with at least one visible character.
    expect(reply.body).toEqual({ Error: expect.stringMatching(/\S/) });
  });

  it('leaves other paths to the server', () => {
    // Calls the store directly, because the send helper throws on the undefined reply expected
    // here.
    expect(
      store.handle({ method: 'GET', path: 'events', query: {}, form: {}, user: ORGANISER }),
    ).toBeUndefined();
  });

  it('shows staff only the sales and products of their own event', () => {
    const staff = { userId: 'staff-1', tempEventId: 'ev-samba' };
    // The expected number comes from the organiser's view, narrowed to the staff member's event by
    // product name.
    const own = allRows(store, {}).rows.filter((row) => row.produto === 'Noite do Samba');
    expect(listPage(store, {}, staff).totalRegistros).toBe(own.length);
    // Naming another event's product is refused outright, not answered with an empty list.
    expect(
      send(store, {
        path: 'relatorio/recuperacao1a1',
        query: { ...WHOLE_PERIOD, produto: 'ev-big' },
        user: staff,
      }),
    ).toEqual({
      status: 401,
      body: { Error: 'Token inválido' },
    });
    // A page of 50 has room for the whole catalogue of twelve, so a single row shows that the
    // others were withheld and not just left for a later page.
    const catalogue = send(store, {
      path: 'relatorio/produtos',
      query: { paginaAtual: '1', registrosPagina: '50' },
      user: staff,
    });
    expect((catalogue.body as { linhas: { codigo: string }[] }).linhas.map((item) => item.codigo)).toEqual([
      'ev-samba',
    ]);
  });
});

describe('RecoveryStore catalogue', () => {
  it('pages the products with the app page size and narrows them by the search text', () => {
    const store = new RecoveryStore(EVENTS, REFERENCE_DAY);
    // An empty search text matches everything, so calls that give none see the full catalogue.
    const page = (query: Record<string, string>) =>
      send(store, {
        path: 'relatorio/produtos',
        query: { registrosPagina: '10', 'filtro[pesquisa]': '', ...query },
      }).body as {
        totalRegistros: number;
        resultadoDe: number;
        resultadoAte: number;
        total: number;
        linhas: { codigo: string; nome: string }[];
      };

    const first = page({ paginaAtual: '1' });
    const second = page({ paginaAtual: '2' });
    // Twelve is two event products plus five archived editions of each. totalRegistros counts them
    // all, while total counts the rows of this page: 10, then 2.
    expect(first).toMatchObject({ totalRegistros: 12, resultadoDe: 1, resultadoAte: 10, total: 10 });
    expect(second).toMatchObject({ totalRegistros: 12, resultadoDe: 11, resultadoAte: 12, total: 2 });
    // The products of current events come before the archived editions.
    expect(first.linhas.slice(0, 2).map((item) => item.codigo)).toEqual(['ev-big', 'ev-samba']);

    const samba = page({ paginaAtual: '1', 'filtro[pesquisa]': 'SAMBA' }).linhas.map((item) => item.nome);
    // The event's own product and its five archived editions, whose names begin with the event's
    // name. The capitals in the search text show that case is ignored.
    expect(samba.length).toBe(6);
    expect(samba.every((name) => name.includes('Samba'))).toBe(true);
  });
});
