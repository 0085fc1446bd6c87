/*
 * Checks the captioned text input in a real browser, reading type, autofill hint and text from the
 * native input that ion-input draws. The tests cover the password eye, a field inside a form that
 * validates and saves, and a text kept by the screen. Each one waits for something visible or for
 * typing to finish before it relies on what is drawn.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { AppForm } from './app-form.tsx';
import { FormController } from './form-controller.ts';
import { InputTextFormField, SuffixIconType } from './input-text-form-field.tsx';
import { KitTestRoot } from './testing/kit-test-root.tsx';

/**
 * Looks the element up afresh at each call and throws when it is absent, so call it only after the
 * field has been drawn.
 */
function nativeInput(): HTMLInputElement {
  const input = document.querySelector('ion-input input');
  if (!(input instanceof HTMLInputElement)) throw new Error('ion-input has not rendered yet');
  return input;
}

function eyeColor(): string {
  // The computed colour is an rgb() text even though the icon's style names a CSS variable, hence
  // the rgb values in the expectations.
  return getComputedStyle(document.querySelector('.q-input-icon-button ion-icon')!).color;
}

describe('InputTextFormField', () => {
  it('starts a password hidden with the red crossed eye; a tap shows it with the blue open eye', async () => {
    const screen = await render(
      <KitTestRoot>
        <InputTextFormField
          label="Senha:"
          fieldType="password"
          obscureText
          suffixIconType={SuffixIconType.Password}
        />
      </KitTestRoot>,
    );
    // The button is named after what a tap will do, so a hidden password is found under "Mostrar
    // senha".
    const eye = screen.getByRole('button', { name: 'Mostrar senha' });
    await expect.element(eye).toBeVisible();
    expect(nativeInput().type).toBe('password');
    expect(nativeInput().autocomplete).toBe('current-password');
    expect(eyeColor()).toBe('rgb(240, 68, 101)');

    await eye.click();
    // The tap renames the button, so it needs a new locator; the one above looks for the old name.
    await expect.element(screen.getByRole('button', { name: 'Ocultar senha' })).toBeVisible();
    expect(nativeInput().type).toBe('text');
    expect(eyeColor()).toBe('rgb(0, 199, 255)');
  });

  it('shows the validator message only when the form validates, and saves the typed text', async () => {
    const saved: string[] = [];
    const form = new FormController();
    const required = (text: string) => (text.trim() === '' ? 'Campo obrigatório' : null);
    const screen = await render(
      <KitTestRoot>
        <AppForm controller={form}>
          <InputTextFormField
            label="Usuário:"
            fieldType="user"
            validator={required}
            onSaved={(text) => saved.push(text)}
          />
        </AppForm>
      </KitTestRoot>,
    );
    await expect.element(screen.getByText('Usuário:')).toBeVisible();
    // The field is already empty and so invalid here, yet it stays quiet until the form validates.
    expect(screen.getByText('Campo obrigatório').query()).toBeNull();
    expect(nativeInput().autocomplete).toBe('username');

    // The result comes back at once, but the message appears with the next draw, so only the
    // message is awaited.
    expect(form.validate()).toBe(false);
    await expect.element(screen.getByText('Campo obrigatório')).toBeVisible();

    await userEvent.type(nativeInput(), 'ana@exemplo.com');
    // The same controller must now see the typed text, not the empty one it refused before.
    expect(form.validate()).toBe(true);
    form.save();
    expect(saved).toEqual(['ana@exemplo.com']);
    await expect.element(screen.getByText('Campo obrigatório')).not.toBeInTheDocument();
  });

  it('reports submissions and changes of a screen-kept text', async () => {
    const submitted: string[] = [];
    function Screen() {
      const [text, setText] = useState('abc');
      return (
        <InputTextFormField
          label="Código:"
          value={text}
          onChanged={setText}
          onFieldSubmitted={(t) => submitted.push(t)}
        />
      );
    }
    await render(
      <KitTestRoot>
        <Screen />
      </KitTestRoot>,
    );
    await userEvent.type(nativeInput(), 'd{Enter}');
    // The typed "d" lands after the initial "abc", and Enter reports the whole text once, not just
    // the new character.
    expect(submitted).toEqual(['abcd']);
  });
});
