/*
 * Drives the search field in a real browser through its native input and collects what it reports
 * in arrays, so a test can compare the calls together with their order. Most tests mount the field
 * through one helper, where it keeps its own text. The form test builds its own screen instead,
 * because it needs a controller around the field and a text kept by the screen.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { AppForm } from './app-form.tsx';
import { FormController } from './form-controller.ts';
import { InputSearch } from './input-search.tsx';
import { KitTestRoot } from './testing/kit-test-root.tsx';

async function renderSearch(calls: string[], showClear = false) {
  const screen = await render(
    <KitTestRoot>
      <InputSearch
        hintText="Buscar participantes"
        showClear={showClear}
        onSearch={(text) => calls.push(`search:${text}`)}
        onClear={() => calls.push('clear')}
      />
    </KitTestRoot>,
  );
  // ion-input draws its native input itself, some time after React has mounted the element, so the
  // lookup below has to come after this wait.
  await expect.element(screen.getByRole('button', { name: 'Buscar' })).toBeVisible();
  const input = document.querySelector('ion-input input');
  if (!(input instanceof HTMLInputElement)) throw new Error('no input');
  return { screen, input };
}

describe('InputSearch', () => {
  it.each([
    ['an empty text runs the search and then the clear action', '', ['search:', 'clear']],
    ['a text runs only the search', 'maria', ['search:maria']],
    ['blanks are a text: only the search', '  ', ['search:  ']],
  ])('submitting %s', async (_case, typed, expected) => {
    const calls: string[] = [];
    const { input } = await renderSearch(calls);
    // With an empty text only the Enter is pressed, which gives "search:" and then "clear". Two
    // blanks are not equal to '', so they give "search:  " alone: the field does not trim.
    await userEvent.type(input, `${typed}{Enter}`);
    expect(calls).toEqual(expected);
  });

  it('runs the search from the magnifying glass and the clear action from the × when shown', async () => {
    const calls: string[] = [];
    const { screen, input } = await renderSearch(calls, true);
    await userEvent.type(input, 'joão');
    await screen.getByRole('button', { name: 'Buscar' }).click();
    await screen.getByRole('button', { name: 'Limpar' }).click();
    // The × calls the clear action alone; no second "search:" entry may follow it.
    expect(calls).toEqual(['search:joão', 'clear']);
    expect(input.enterKeyHint).toBe('search');
  });

  it('validates and saves the text an Enter submits, even before the field has redrawn with it', async () => {
    const form = new FormController();
    const searched: string[] = [];
    function Screen() {
      const [text, setText] = useState('');
      return (
        <AppForm controller={form}>
          <InputSearch
            hintText="Buscar participantes"
            value={text}
            onChanged={setText}
            showClear={false}
            onClear={() => {}}
            validator={(value) => (value.trim() === '' ? 'Digite algo' : null)}
            onSaved={(saved) => searched.push(`saved:${saved}`)}
            onSearch={(submitted) => {
              // Validation reads the text of the field's last draw, so the field must have drawn
              // "maria" before it calls this. With the earlier '' the validator would answer
              // "Digite algo" and nothing would be recorded.
              if (!form.validate()) return;
              form.save();
              searched.push(`search:${submitted}`);
            }}
          />
        </AppForm>
      );
    }
    const screen = await render(
      <KitTestRoot>
        <Screen />
      </KitTestRoot>,
    );
    await expect.element(screen.getByRole('button', { name: 'Buscar' })).toBeVisible();
    const input = document.querySelector('ion-input input');
    if (!(input instanceof HTMLInputElement)) throw new Error('no input');

    // The typed characters and the Enter in one go: nothing has been drawn in between.
    input.value = 'maria';
    // dispatchEvent runs its listeners before it returns, so the Enter on the next line is handled
    // while the last drawn text is still ''. Typing through userEvent would leave time for a
    // redraw in between.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));

    // No wait is needed, as the search ran inside the dispatch; "saved" comes first because the
    // handler saves before it records.
    expect(searched).toEqual(['saved:maria', 'search:maria']);
    expect(screen.getByText('Digite algo').query()).toBeNull();
  });

  it('hides the × when the screen says so', async () => {
    const { screen } = await renderSearch([], false);
    expect(screen.getByRole('button', { name: 'Limpar' }).query()).toBeNull();
  });
});
