/*
 * Runs the recovery list's filter sheet in a browser against a sandbox server and checks both the
 * request sent and the cards shown. `cases` is a table from which the loop below builds one test
 * per entry: open the list, edit the sheet, apply it, then compare the logged query with the
 * default query plus the entry's own keys. Answers are recorded from before the screen opens, so
 * the cards can be compared with the recorded answer whose query matches. The two tests at the end
 * cover the period label and an old answer that arrives after a newer one.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type SandboxControl } from './support/sandbox.ts';
import {
  openRecovery,
  recordRecoveryPages,
  recoveryCards,
  recoveryListPath,
  recoveryListQueries,
  type ReceivedRecoveryPage,
  wireDay,
} from './support/sales-recovery.ts';
import { appText } from './support/sign-in.ts';

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const dayMs = 86_400_000;

// The sheet's dialog role and name are on Ionic's modal, whose slot holds the sheet's own content.
const filterSheet = (page: Page) => page.locator('.q-recovery-filter');

async function openFilterSheet(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: appText('filters') }).click();
  const sheet = filterSheet(page);
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Waits until the sheet has left the page, so it suits only edits that the sheet accepts. A
 * rejected value keeps the sheet open, which is why the e-mail case presses the button itself for
 * its bad values.
 */
async function apply(sheet: Locator): Promise<void> {
  await sheet.getByRole('button', { name: appText('apply_filter') }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * `exact` matters: by default Playwright matches any button whose name merely contains the label,
 * ignoring case.
 */
const chip = (sheet: Locator, label: string) => sheet.getByRole('button', { name: label, exact: true });

/** Picks `from` to `to` in the range picker, which opens on the month of the period's end. */
async function pickRange(page: Page, sheet: Locator, from: Date, to: Date): Promise<void> {
  // The button's name is the label followed by the current start date, so the pattern fixes the
  // label and the blank and leaves the date open.
  await sheet.getByRole('button', { name: new RegExp(`^${appText('start')} `) }).click();
  const picker = page.getByRole('dialog', { name: 'Selecionar período' });
  // Tracks the month the picker displays without reading it back. It starts at today, so the
  // period in force must end in the current month when this is called.
  let shown = new Date();
  // Counts months across years so that a year's end is one step: December 2026 gives 24323 and
  // January 2027 gives 24324.
  const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();
  for (const day of [from, to]) {
    // `shown` carries over from `from` to `to`. With today at 5 March, a start on 24 February
    // takes one step back, and an end on 3 March then takes one step forward in the second loop.
    // Rebuilding the date without a day lands on the 1st, so a 31st cannot spill over into the
    // wrong month.
    for (; monthIndex(shown) > monthIndex(day); shown = new Date(shown.getFullYear(), shown.getMonth() - 1))
      await picker.getByRole('button', { name: 'Ir para o mês anterior' }).click();
    for (; monthIndex(shown) < monthIndex(day); shown = new Date(shown.getFullYear(), shown.getMonth() + 1))
      await picker.getByRole('button', { name: 'Ir para o próximo mês' }).click();
    const month = day.toLocaleDateString('pt-BR', { month: 'long' });
    // The comma and blank before the day number keep 3 from matching 13 or 23.
    await picker
      .getByRole('button', { name: new RegExp(`, ${day.getDate()} de ${month} de ${day.getFullYear()}`) })
      .click();
  }
  await picker.getByRole('button', { name: 'Salvar' }).click();
  await expect(picker).toHaveCount(0);
}

/** The buyer names (or e-mails) of the cards, as each card is labelled. */
function cardLabels(page: Page): Promise<string[]> {
  // Reads the labels at one instant and does not wait for cards to appear, so callers have to poll
  // it.
  return recoveryCards(page).evaluateAll((cards) =>
    cards.map((card) => card.getAttribute('aria-label') ?? ''),
  );
}

/**
 * `||` rather than `??`, so that an empty name falls back to the e-mail too.
 */
const labelsOf = (received: ReceivedRecoveryPage) =>
  received.body.linhas.map((sale) => sale.nome || sale.email);

/** The cards show the sandbox's answer to `query`, and nothing else. */
async function expectListOf(page: Page, pages: ReceivedRecoveryPage[], query: Record<string, string>) {
  await expect.poll(() => pages.some((received) => sameQuery(received.query, query))).toBe(true);
  // Takes the earliest match. When a filter equals the default, that is the first page, recorded
  // before the sheet was opened.
  const answer = pages.find((received) => sameQuery(received.query, query));
  if (answer === undefined) throw new Error('No answer to the filter');
  // An empty answer would match an empty list and prove nothing about the cards.
  expect(answer.body.linhas.length).toBeGreaterThan(0);
  // Compares the order as well as the content, and polls because the cards are drawn some time
  // after the answer arrives.
  await expect.poll(() => cardLabels(page)).toEqual(labelsOf(answer));
  return answer;
}

/**
 * Sorting the entries makes the order of the keys irrelevant, while an extra, missing or different
 * key still makes the queries unequal.
 */
function sameQuery(a: Record<string, string>, b: Record<string, string>): boolean {
  return JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());
}

/**
 * The query of an untouched filter. The period counts both ends, so six days back gives seven
 * days: on 10 May it runs from 4 May to 10 May.
 */
function defaultQuery(): Record<string, string> {
  const now = new Date();
  return {
    paginaAtual: '1',
    campoOrdem: 'data',
    direcaoOrdem: 'DESC',
    date_max: wireDay(now),
    date_min: wireDay(new Date(now.getTime() - 6 * dayMs)),
    produto: '48213',
  };
}

/** Opens the list, waits for its first page and forgets the requests so far. */
async function openList(page: Page, sandbox: SandboxControl): Promise<ReceivedRecoveryPage[]> {
  // Recording has to start before the screen opens, or the first page would be missed.
  const pages = recordRecoveryPages(page);
  await openRecovery(page, sandbox);
  await expect(recoveryCards(page)).toHaveCount(10);
  // Empties the sandbox's log so that later checks see just the filter's own request. The recorded
  // `pages` stay, and the cases take test data from the first one.
  await sandbox.clearRequests();
  return pages;
}

/** The list header's period, reading `label`. */
const periodLabel = (page: Page, label: string) =>
  page
    .locator('.q-recovery-period')
    .filter({ hasText: `${appText('sales_recovery_reference_period')} ${label}` });

/**
 * One row of the table. `edit` changes the open sheet but leaves applying to the test; `sent` is
 * laid over the default query, so an empty object means that the request equals the default;
 * `check` adds assertions about the sales returned.
 */
interface FilterCase {
  name: string;
  edit: (sheet: Locator, page: Page, first: ReceivedRecoveryPage) => Promise<void>;
  /** The keys the list request gains or changes, against the default filter's. */
  sent: (first: ReceivedRecoveryPage) => Record<string, string>;
  check?: (answer: ReceivedRecoveryPage) => void;
}

/**
 * Local midnight of an earlier day. The constructor rolls a day below 1 into the month before: on
 * 3 March, nine days ago is day -6, which becomes 22 February in a common year. Counting calendar
 * days also avoids shifts when the clocks change.
 */
const daysAgo = (days: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
};
const shortDay = (date: Date) =>
  date.toLocaleDateString('pt-BR', { day: '2-digit', month: '2-digit', year: '2-digit' });

const cases: FilterCase[] = [
  {
    name: 'the default filter applied at once',
    edit: async () => {},
    sent: () => ({}),
  },
  {
    name: 'a period from the picker',
    edit: async (sheet, page) => {
      // Neither end coincides with the default period, so both date keys must change.
      await pickRange(page, sheet, daysAgo(9), daysAgo(2));
      await expect(
        sheet.getByRole('button', { name: new RegExp(`^${appText('start')} `) }),
      ).toHaveAccessibleName(`${appText('start')} ${daysAgo(9).toLocaleDateString('pt-BR')}`);
    },
    sent: () => ({ date_min: wireDay(daysAgo(9)), date_max: wireDay(daysAgo(2)) }),
  },
  {
    name: 'the order by value, smallest first',
    edit: async (sheet, page) => {
      await sheet.getByRole('radio', { name: appText('sales_recovery_filter_value') }).check();
      // The direction kept its choice and reads after the new field.
      await expect(sheet.locator('ion-select')).toContainText(appText('sales_recovery_filter_value_desc'));
      // The options open in a popover outside the sheet's element, so the next step looks for them
      // on the page.
      await sheet.locator('ion-select').click();
      await page.locator('ion-popover').getByText(appText('sales_recovery_filter_value_asc')).click();
      await expect(sheet.locator('ion-select')).toContainText(appText('sales_recovery_filter_value_asc'));
    },
    sent: () => ({ campoOrdem: 'valor', direcaoOrdem: 'ASC' }),
    check: (answer) => {
      const values = answer.body.linhas.map((sale) => sale.valor);
      // Sorts a copy, because `sort` works in place and the array would otherwise be compared with
      // itself.
      expect(values).toEqual([...values].sort((a, b) => a - b));
    },
  },
  {
    name: 'a buyer e-mail typed with a leading blank',
    edit: async (sheet, _page, first) => {
      const field = sheet.getByRole('textbox', { name: appText('buyer') });
      // Blanks alone and an address without a domain are both refused with a message, and the
      // sheet stays open for the next attempt.
      await field.fill('   ');
      await sheet.getByRole('button', { name: appText('apply_filter') }).click();
      await expect(sheet.getByText('Por favor, verifique o e-mail inserido.')).toBeVisible();
      await field.fill(`ana@`);
      await sheet.getByRole('button', { name: appText('apply_filter') }).click();
      await expect(sheet.getByText('Por favor, verifique o e-mail inserido.')).toBeVisible();
      // A real address from the first page guarantees at least one match. The leading blank is
      // accepted and, as `sent` demands, reaches the server untrimmed.
      await field.fill(` ${first.body.linhas[0]?.email ?? ''}`);
    },
    sent: (first) => ({ comprador: ` ${first.body.linhas[0]?.email ?? ''}` }),
    check: (answer) => expect(answer.body.linhas.length).toBeGreaterThan(0),
  },
  {
    name: 'two status chips',
    edit: async (sheet) => {
      await chip(sheet, 'Cancelada').click();
      await chip(sheet, 'Abandono de checkout').click();
    },
    // Both choices travel in one key, joined by a comma.
    sent: () => ({ status: '0,3' }),
    // The expected set is narrowed to the names that occur on the page, so the check forbids any
    // other status but does not require both to be present.
    check: (answer) =>
      expect(new Set(answer.body.linhas.map((sale) => sale.status))).toEqual(
        new Set(
          ['Cancelada', 'Abandono de checkout'].filter((name) =>
            answer.body.linhas.some((sale) => sale.status === name),
          ),
        ),
      ),
  },
  {
    name: 'all three status chips',
    edit: async (sheet) => {
      for (const label of ['Cancelada', 'Aguardando pagamento', 'Abandono de checkout'])
        await chip(sheet, label).click();
    },
    // Choosing every status restricts nothing, so the key is left out just as when none is chosen.
    sent: () => ({}),
  },
  {
    name: 'the pending chip alone',
    edit: async (sheet) => chip(sheet, 'Pendentes').click(),
    sent: () => ({ rcheck: '0' }),
    // A sale counts as pending unless its mark is exactly '1'.
    check: (answer) => expect(answer.body.linhas.every((sale) => sale.recuperacao_check !== '1')).toBe(true),
  },
  {
    name: 'both work-state chips',
    edit: async (sheet) => {
      await chip(sheet, 'Realizadas').click();
      await chip(sheet, 'Pendentes').click();
    },
    // The two chips together cover all sales, so `rcheck` is dropped.
    sent: () => ({}),
  },
  {
    name: 'Pix, then Boleto',
    edit: async (sheet) => {
      await chip(sheet, 'Pix').click();
      await chip(sheet, 'Boleto').click();
      // The second choice must add to the first instead of replacing it.
      await expect(chip(sheet, 'Pix')).toHaveAttribute('aria-pressed', 'true');
    },
    sent: () => ({ formaPagamento: '3,8' }),
    // A sale without a payment code becomes -1 and fails the check.
    check: (answer) =>
      expect(answer.body.linhas.every((sale) => [3, 8].includes(sale.codigo_forma_pagamento ?? -1))).toBe(
        true,
      ),
  },
];

// Runs while the file loads and registers a separate test for each entry, so one failing case does
// not stop the others.
for (const filter of cases) {
  test(`applies ${filter.name}: the request carries exactly its keys and the list is the sandbox's answer`, async ({
    page,
    sandbox,
  }) => {
    const pages = await openList(page, sandbox);
    const first = pages[0];
    if (first === undefined) throw new Error('No first page');
    const sheet = await openFilterSheet(page);
    await filter.edit(sheet, page, first);
    await apply(sheet);

    const expected = { ...defaultQuery(), ...filter.sent(first) };
    // Compares the whole log, so the filter must have caused one list request, with these keys and
    // no more.
    await expect.poll(() => recoveryListQueries(sandbox)).toEqual([expected]);
    const answer = await expectListOf(page, pages, expected);
    filter.check?.(answer);
  });
}

test('the period label: the seven days shown by name, another period by its dates', async ({
  page,
  sandbox,
}) => {
  await openList(page, sandbox);
  await expect(periodLabel(page, appText('sales_recovery_last_7_days'))).toBeVisible();
  let sheet = await openFilterSheet(page);
  await apply(sheet);
  await expect(periodLabel(page, appText('sales_recovery_last_7_days'))).toBeVisible();

  sheet = await openFilterSheet(page);
  // This period is also seven days long, but it ends yesterday, so the label has to show dates
  // instead of the name.
  await pickRange(page, sheet, daysAgo(7), daysAgo(1));
  await apply(sheet);
  await expect(periodLabel(page, ` ${shortDay(daysAgo(7))} a ${shortDay(daysAgo(1))}`)).toBeVisible();

  // The sheet starts from the filter applied, and a cancelled pick keeps its dates.
  sheet = await openFilterSheet(page);
  // A locator is looked up again at each use, so this constant reads the button's current name
  // both before and after the cancelled pick.
  const start = sheet.getByRole('button', { name: new RegExp(`^${appText('start')} `) });
  await expect(start).toHaveAccessibleName(`${appText('start')} ${daysAgo(7).toLocaleDateString('pt-BR')}`);
  await start.click();
  await page
    .getByRole('dialog', { name: 'Selecionar período' })
    .getByRole('button', { name: 'Cancelar' })
    .click();
  await expect(start).toHaveAccessibleName(`${appText('start')} ${daysAgo(7).toLocaleDateString('pt-BR')}`);
  await sheet.getByRole('button', { name: 'Fechar' }).click();
  await expect(sheet).toHaveCount(0);
});

test("a filter applied while the first page still loads shows only the new filter's list", async ({
  page,
  sandbox,
}) => {
  const pages = recordRecoveryPages(page);
  await openRecovery(page, sandbox, async () => {
    // Long enough that the filter is chosen and answered first, even on a loaded machine.
    await sandbox.fault({ path: recoveryListPath, query: { paginaAtual: '1' }, delayMs: 8000 });
  });
  // The placeholders show that the first page is still pending when the filter is chosen.
  await expect(page.locator('.q-recovery-list .q-shimmer')).toHaveCount(3);
  const sheet = await openFilterSheet(page);
  await chip(sheet, 'Realizadas').click();
  await apply(sheet);

  // A fault is used up by one request. The opening request takes the delay, and the filtered one,
  // also for page 1, is answered at once.
  const filtered = { ...defaultQuery(), rcheck: '1' };
  // The stale answer arrives after the new one; it must not replace or join it.
  await expect.poll(() => pages.length, { timeout: 20_000 }).toBe(2);
  // `pages` is in order of arrival, so the default query in second place proves that the old
  // answer came last.
  expect(pages[1]?.query).toEqual(defaultQuery());
  const answer = await expectListOf(page, pages, filtered);
  expect(answer.body.linhas.every((sale) => sale.recuperacao_check === '1')).toBe(true);
  // Both answers have arrived by now, so a count equal to the filtered answer shows that the old
  // one added no cards.
  await expect(recoveryCards(page)).toHaveCount(answer.body.linhas.length);
});
