/*
 * Scrolls a `CustomShimmerComponent` into and out of a small scroller and reads the animation's
 * play state from its text.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { CustomShimmerComponent } from './custom-shimmer-component.tsx';

describe('CustomShimmerComponent', () => {
  it('shimmers while in view and holds still while scrolled out of it', async () => {
    const screen = await render(
      <div data-testid="scroller" style={{ height: 200, overflowY: 'auto' }}>
        <div style={{ height: 1000 }} />
        <CustomShimmerComponent>
          <span>Carregando</span>
        </CustomShimmerComponent>
      </div>,
    );
    const text = screen.getByText('Carregando').element();
    const playState = () => getComputedStyle(text).animationPlayState;
    // The 1000-pixel spacer pushes the shimmer below the 200-pixel scroller. Intersection changes
    // are reported asynchronously, so the state is polled.
    await expect.poll(playState).toBe('paused');

    const scroller = screen.getByTestId('scroller').element();
    scroller.scrollTop = scroller.scrollHeight;
    await expect.poll(playState).toBe('running');

    scroller.scrollTop = 0;
    await expect.poll(playState).toBe('paused');
  });
});
