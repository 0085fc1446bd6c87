/*
 * Renders `CustomButton` in a browser inside `KitTestRoot` and checks what the user would see and
 * trigger: computed colours and sizes, the actions run by clicks, the side the icon is drawn on
 * and the loading state. The looks are read from computed styles and box positions, so the results
 * depend on the stylesheets as well as on the component.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { checkmarkCircle } from 'ionicons/icons';
import { CustomButton } from './custom-button.tsx';
import { KitTestRoot } from './testing/kit-test-root.tsx';

/**
 * `ion-button` draws its real button inside a shadow root, which a document query does not reach.
 * Throwing while it is absent lets `vi.waitFor` call this again until the element has rendered.
 */
function nativeButton(host: Element): HTMLButtonElement {
  const button = host.shadowRoot?.querySelector('button');
  if (!button) throw new Error('ion-button has not rendered yet');
  return button;
}

describe('CustomButton', () => {
  it('draws a primary button without an action in the disabled colours and ignores taps', async () => {
    const screen = await render(
      <KitTestRoot>
        <CustomButton label="Entrar" onPressed={null} />
        <CustomButton label="Salvar" onPressed={() => {}} />
      </KitTestRoot>,
    );
    await expect.element(screen.getByText('Salvar')).toBeVisible();
    const [disabled, enabled] = [...document.querySelectorAll('ion-button')];
    await vi.waitFor(() => nativeButton(disabled!));
    const disabledStyle = getComputedStyle(nativeButton(disabled!));
    const enabledStyle = getComputedStyle(nativeButton(enabled!));
    // Light theme: 0xFF0030FF at 50% when disabled, opaque when enabled; the border is 0xFF8097FF, width 1.
    expect(disabledStyle.backgroundColor).toBe('rgba(0, 48, 255, 0.5)');
    expect(enabledStyle.backgroundColor).toBe('rgb(0, 48, 255)');
    expect(disabledStyle.borderTopColor).toBe('rgb(128, 151, 255)');
    expect(disabledStyle.borderTopWidth).toBe('1px');
    // The half transparency belongs to the background colour alone; an opacity below 1 on the host
    // would fade the label and the border too.
    expect(getComputedStyle(disabled!).opacity).toBe('1');
    expect(getComputedStyle(disabled!).height).toBe('42px');
    // Ignored taps are checked through the style, without a click, since a null `onPressed` leaves
    // no action to observe.
    expect(getComputedStyle(disabled!).pointerEvents).toBe('none');
  });

  it('runs the action of an enabled primary and link button', async () => {
    // Both buttons share one spy and pass different words, so the recorded calls show which button
    // fired, in what order, and that neither fired twice.
    const pressed = vi.fn();
    const screen = await render(
      <KitTestRoot>
        <CustomButton label="Entrar" onPressed={() => pressed('primary')} />
        <CustomButton type="link" label="Acessar por token" onPressed={() => pressed('link')} />
      </KitTestRoot>,
    );
    await screen.getByText('Entrar').click();
    await screen.getByRole('button', { name: 'Acessar por token' }).click();
    expect(pressed.mock.calls).toEqual([['primary'], ['link']]);
  });

  it('puts the icon of a flat button after the label, or before it right to left', async () => {
    const screen = await render(
      <KitTestRoot>
        <CustomButton type="flatButtonIconRight" label="Depois" icon={checkmarkCircle} onPressed={() => {}} />
        <CustomButton
          type="flatButtonIconRight"
          label="Antes"
          icon={checkmarkCircle}
          textDirection="rtl"
          onPressed={() => {}}
        />
      </KitTestRoot>,
    );
    // Compares left edges on screen, not the order in the DOM: the component emits the label
    // before the icon in both directions, and right to left merely adds a class that the
    // stylesheet acts on.
    const position = async (label: string) => {
      const button = screen.getByRole('button', { name: label }).element();
      const text = button.querySelector('span')!.getBoundingClientRect();
      const icon = button.querySelector('ion-icon')!.getBoundingClientRect();
      return icon.left < text.left ? 'icon first' : 'label first';
    };
    expect(await position('Depois')).toBe('label first');
    expect(await position('Antes')).toBe('icon first');
  });

  it('shows a loading icon button under the shimmer, ignoring taps', async () => {
    const screen = await render(
      <KitTestRoot>
        <CustomButton.iconButton color="white" label="Revogar" isLoading onPressed={() => {}}>
          x
        </CustomButton.iconButton>
      </KitTestRoot>,
    );
    // The shimmer wrapper is `inert`, which takes the button out of the accessibility tree, so a
    // role query finds it only with `includeHidden`.
    const button = screen
      .getByRole('button', { name: 'Revogar', includeHidden: true })
      .element() as HTMLElement;
    const shimmer = button.closest('.q-shimmer');
    expect(shimmer?.hasAttribute('inert')).toBe(true);
    expect(getComputedStyle(shimmer!).pointerEvents).toBe('none');
    // While loading, `transparent` replaces the `white` passed as `color`, and browsers compute it
    // as this value.
    expect(getComputedStyle(button).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });
});
