/*
 * Drives the snack bars in a real browser, from the `UiUtils` calls through the shared queue to
 * the `SnackBarHost` that each test renders. Layout, computed colours, timers and pointer events
 * are therefore real. The queue is a single instance that outlives a test, so a message left
 * behind would turn up in the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { SnackBarHost } from './snack-bar-host.tsx';
import { ShowSnackBarColorType, UiUtils } from './ui-utils.ts';

/**
 * Every snack bar has the role `status`, so the text is what tells them apart.
 */
const snackBar = (text: string) => page.getByRole('status').filter({ hasText: text });

/** A drag that starts on `element` and moves by `dy` pixels. */
function drag(element: Element, dy: number) {
  const { x, y } = element.getBoundingClientRect();
  const at = (clientY: number) => ({
    clientX: x + 20,
    clientY,
    bubbles: true,
    pointerId: 1,
    isPrimary: true,
  });
  // The press goes to the snack bar, whose handler then adds its move and release listeners to
  // `window`; that is why the later events are sent there, and why the press must come first.
  element.dispatchEvent(new PointerEvent('pointerdown', at(y + 10)));
  window.dispatchEvent(new PointerEvent('pointermove', at(y + 10 + dy / 2)));
  window.dispatchEvent(new PointerEvent('pointermove', at(y + 10 + dy)));
  // The release position alone decides between swiping away and springing back; the moves before
  // it only shift the snack bar on screen.
  window.dispatchEvent(new PointerEvent('pointerup', at(y + 10 + dy)));
}

afterEach(async () => {
  UiUtils.hideCurrentSnackBar();
  // Leaving takes a 200 ms fade, and the message stays in the queue until the host removes it, so
  // the next test must not start earlier.
  await expect.element(page.getByRole('status')).not.toBeInTheDocument();
});

describe('UiUtils snack bars', () => {
  it('shows one at a time: the next waits until the one on screen has left', async () => {
    await render(<SnackBarHost />);
    UiUtils.showSnackBarBlack('primeira', 500);
    // This message's 500 ms start when it is drawn, not when it is queued, so it is still seen
    // after the first one's 500 ms and fade.
    UiUtils.showSnackBarPositiveOrNegative(ShowSnackBarColorType.Positive, 'segunda', 500);
    await expect.element(snackBar('primeira')).toBeVisible();
    await expect.element(snackBar('segunda')).not.toBeInTheDocument();

    // `expect.element` retries until the condition holds, which is how the test waits for the
    // first message to go without a timer of its own.
    await expect.element(snackBar('segunda')).toBeVisible();
    await expect.element(snackBar('primeira')).not.toBeInTheDocument();
    await expect.element(snackBar('segunda')).not.toBeInTheDocument();
  });

  it('shows a replacing message at once in place of the one on screen, the queue behind it kept', async () => {
    await render(<SnackBarHost />);
    // With ten seconds to run, this message cannot make way by itself in time; only the
    // replacement explains its early exit.
    UiUtils.showSnackBarPositiveOrNegative(ShowSnackBarColorType.Positive, 'primeiro resultado', 10_000);
    UiUtils.showSnackBarBlack('na fila', 500);
    await expect.element(snackBar('primeiro resultado')).toBeVisible();

    UiUtils.replaceSnackBarPositiveOrNegative(ShowSnackBarColorType.Negative, 'último resultado', 500);
    await expect.element(snackBar('último resultado')).toBeVisible();
    // Asked once, without retrying: the replaced message is dropped from the queue directly and
    // gets no fade out.
    expect(snackBar('primeiro resultado').query()).toBeNull();
    await expect.element(snackBar('na fila')).toBeVisible();
  });

  it('shows a negative message in white on the error colour, ending a quarter down the screen', async () => {
    await render(<SnackBarHost />);
    UiUtils.showSnackBarPositiveOrNegative(ShowSnackBarColorType.Negative, 'Sem conexão');
    await expect.element(snackBar('Sem conexão')).toBeVisible();
    const element = snackBar('Sem conexão').element();
    const style = getComputedStyle(element);
    expect(style.backgroundColor).toBe('rgb(240, 68, 101)');
    expect(style.color).toBe('rgb(255, 255, 255)');
    const { bottom, left, right } = element.getBoundingClientRect();
    // Zero digits of precision allow a difference of less than half a pixel, so in a window 800
    // pixels high the bottom edge must lie within 0.5 of 200.
    expect(bottom).toBeCloseTo(window.innerHeight / 4, 0);
    expect([left, right]).toEqual([0, window.innerWidth]);
  });

  it('shows a positive message in dark blue on the success colour', async () => {
    await render(<SnackBarHost />);
    UiUtils.showSnackBarPositiveOrNegative(ShowSnackBarColorType.Positive, 'Copiado');
    await expect.element(snackBar('Copiado')).toBeVisible();
    const style = getComputedStyle(snackBar('Copiado').element());
    expect(style.backgroundColor).toBe('rgb(25, 222, 190)');
    expect(style.color).toBe('rgb(0, 14, 50)');
  });

  it('closes a coloured message with its close button, and the next one follows', async () => {
    await render(<SnackBarHost />);
    UiUtils.showSnackBarPositiveOrNegative(ShowSnackBarColorType.Negative, 'erro');
    UiUtils.showSnackBarBlack('depois');
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect.element(snackBar('erro')).not.toBeInTheDocument();
    await expect.element(snackBar('depois')).toBeVisible();
  });

  it('is swiped away upwards, and springs back from a short drag', async () => {
    await render(<SnackBarHost />);
    UiUtils.showSnackBarPositiveOrNegative(ShowSnackBarColorType.Negative, 'arraste');
    await expect.element(snackBar('arraste')).toBeVisible();

    // Less than 40% of the height springs back: a snack bar 50 pixels high would need 20 pixels,
    // and this drag covers 8.
    drag(snackBar('arraste').element(), -8);
    // A coloured snack bar moves only upwards, so a downward drag is clamped to an offset of 0,
    // however long it is.
    drag(snackBar('arraste').element(), 120);
    // Twice the length of the fade, so a snack bar closed by either drag would be gone by the
    // check below.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await expect.element(snackBar('arraste')).toBeVisible();

    drag(snackBar('arraste').element(), -120);
    await expect.element(snackBar('arraste')).not.toBeInTheDocument();
  });

  it('floats the black snack bar above the bottom edge', async () => {
    await render(<SnackBarHost />);
    UiUtils.showSnackBarBlack('Token inválido');
    await expect.element(snackBar('Token inválido')).toBeVisible();
    const { bottom } = snackBar('Token inválido').element().getBoundingClientRect();
    expect(window.innerHeight - bottom).toBeCloseTo(10, 0);
    expect(page.getByRole('button', { name: 'Fechar' }).query()).toBeNull();
  });
});
