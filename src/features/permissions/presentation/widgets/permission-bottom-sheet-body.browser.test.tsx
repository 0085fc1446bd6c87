/*
 * Drives the grant form in a real browser by typing, choosing a level and pressing the button,
 * then checks what was handed over and which messages appear. `renderForm` mounts a new form for
 * each case and returns actions bound to it, so cases share no entries. One test follows a valid
 * grant, and a table of refused inputs covers the validators through the form.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { EventPermissionAccessLevel } from '../../../../core/enums/event-permission-access-level.ts';
import { AppLocalizations } from '../../../../core/location/app-localizations.ts';
import { LocalizationsProvider } from '../../../../core/location/localizations-context.tsx';
import { KitTestRoot } from '../../../../core/ui/widgets/testing/kit-test-root.tsx';
import {
  PermissionBottomSheetBody,
  type PermissionBottomSheetFormData,
} from './permission-bottom-sheet-body.tsx';

/**
 * Captions the locators search for. The validation messages are not among them because the
 * validators return fixed Portuguese text.
 */
const strings = {
  name: 'Nome',
  phone: 'Telefone',
  mail: 'E-mail',
  access_type: 'Tipo de acesso',
  select_access_type: 'Selecione o tipo de acesso',
  create_permission: 'Criar acesso',
};

async function renderForm() {
  // Collects each `onSubmit` call in order, so the tests can tell one submission from none or from
  // a repeated one.
  const sent: PermissionBottomSheetFormData[] = [];
  const screen = await render(
    <KitTestRoot>
      <LocalizationsProvider localizations={AppLocalizations.withStrings(strings)}>
        <PermissionBottomSheetBody onSubmit={(data) => sent.push(data)} />
      </LocalizationsProvider>
    </KitTestRoot>,
  );
  // The form appends a colon to the caption, so the text box for `Nome` is found under the name
  // `Nome:`.
  const field = (caption: string) => screen.getByRole('textbox', { name: `${caption}:` });
  const fill = async (name: string, phone: string, email: string) => {
    // An empty value leaves the field untouched, which is what the empty-form case needs.
    if (name !== '') await userEvent.type(field('Nome'), name);
    if (phone !== '') await userEvent.type(field('Telefone'), phone);
    if (email !== '') await userEvent.type(field('E-mail'), email);
  };
  const chooseLevel = async (label: string) => {
    await screen.getByRole('combobox', { name: 'Tipo de acesso:' }).selectOptions(label);
  };
  const create = () => screen.getByRole('button', { name: 'Criar acesso' }).click();
  return { screen, sent, field, fill, chooseLevel, create };
}

describe('PermissionBottomSheetBody', () => {
  it('masks the phone while typed and hands over the entries with the chosen level', async () => {
    const { sent, field, fill, chooseLevel, create } = await renderForm();
    // Fourteen digits are typed but the mask has room for eleven: `51998765432` becomes `(51)
    // 99876-5432` and the trailing `999` is dropped.
    await fill('Ana Souza', '51998765432999', 'ana@example.com');
    await expect.element(field('Telefone')).toHaveValue('(51) 99876-5432');
    await chooseLevel('Coordenador de check-in');
    await create();
    expect(sent).toEqual([
      {
        name: 'Ana Souza',
        phone: '(51) 99876-5432',
        email: 'ana@example.com',
        accessLevel: EventPermissionAccessLevel.checkInCoordinator,
      },
    ]);
  });

  it.each<[string, [string, string, string], string[]]>([
    [
      'an empty form',
      ['', '', ''],
      [
        'Por favor, insira o nome do usuário.',
        'Por favor, insira o número do usuário.',
        'Por favor, insira o email do usuário.',
        'Por favor, selecione um tipo de acesso.',
      ],
    ],
    ['ten digits', ['Ana', '5199876543', 'ana@example.com'], ['Por favor, verifique o número inserido.']],
    [
      'no 9 after the area code',
      ['Ana', '51898765432', 'ana@example.com'],
      ['Por favor, verifique o número inserido.'],
    ],
    [
      'an area code with a zero',
      ['Ana', '01998765432', 'ana@example.com'],
      ['Por favor, verifique o número inserido.'],
    ],
    [
      'a one-letter last label',
      ['Ana', '51998765432', 'ana@example.c'],
      ['Por favor, verifique o e-mail inserido.'],
    ],
    ['no at sign', ['Ana', '51998765432', 'ana.example.com'], ['Por favor, verifique o e-mail inserido.']],
  ])('refuses %s, says why and sends nothing', async (_case, [name, phone, email], messages) => {
    const { screen, sent, fill, chooseLevel, create } = await renderForm();
    await fill(name, phone, email);
    // Only the empty-form case has no name, so it alone also leaves the level unchosen and expects
    // a fourth message. The other cases choose a level so that just the field under test is
    // refused.
    if (name !== '') await chooseLevel('Validador');
    // Nothing is checked while typing.
    expect(screen.container.querySelector('.ion-invalid, .q-dropdown--invalid')).toBeNull();
    await create();
    for (const message of messages) await expect.element(screen.getByText(message)).toBeVisible();
    // The number of marked fields must equal the number of messages: four for the empty form, one
    // for each other case. This catches a valid field being refused as well.
    expect(screen.container.querySelectorAll('.ion-invalid, .q-dropdown--invalid')).toHaveLength(
      messages.length,
    );
    expect(sent).toEqual([]);
  });
});
