import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ScrollUtils } from '../../utils/scroll-utils.ts';
import { VirtualList } from './virtual-list.tsx';

const rowHeight = 50;

/** A page that scrolls as one: a header, then the list, in a 400 px high scroll element. */
function Page({ count, onEnd }: { count: number; onEnd: () => void }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const items = Array.from({ length: count }, (_, index) => `Venda ${index + 1}`);
  return (
    <div
      ref={setScroller}
      data-testid="scroller"
      style={{ height: 400, overflowY: 'auto' }}
      onScroll={(event) =>
        ScrollUtils.onScrollLoadControl(
          false,
          false,
          () => undefined,
          onEnd,
          ScrollUtils.positionOf(event.currentTarget),
        )
      }
    >
      <div style={{ height: 120 }}>Cabeçalho</div>
      <VirtualList
        items={items}
        scrollElement={scroller}
        estimatedRowHeight={rowHeight}
        itemKey={(item) => item}
        renderItem={(item) => <div style={{ height: rowHeight }}>{item}</div>}
      />
    </div>
  );
}

function drawnRows(container: HTMLElement): string[] {
  return [...container.querySelectorAll('[role="listitem"]')].map((row) => row.textContent ?? '');
}

describe('VirtualList', () => {
  it('draws only the rows near the view, under what precedes it, and follows the page as it scrolls', async () => {
    let ends = 0;
    const screen = await render(<Page count={300} onEnd={() => (ends += 1)} />);
    await expect.poll(() => drawnRows(screen.container)[0]).toBe('Venda 1');
    expect(drawnRows(screen.container).length).toBeLessThan(30);
    const first = screen.container.querySelector('[role="listitem"]');
    expect(first?.getAttribute('aria-setsize')).toBe('300');
    const scroller = screen.container.querySelector<HTMLElement>('[data-testid="scroller"]');
    if (!scroller || !first) throw new Error('not drawn');
    // The first row starts right under the header.
    expect(first.getBoundingClientRect().top - scroller.getBoundingClientRect().top).toBeCloseTo(120, 0);

    scroller.scrollTop = 120 + 150 * rowHeight;
    await expect.poll(() => drawnRows(screen.container)).toContain('Venda 151');
    const row151 = [...screen.container.querySelectorAll('[role="listitem"]')].find(
      (row) => row.textContent === 'Venda 151',
    );
    expect(row151?.getBoundingClientRect().top).toBeCloseTo(scroller.getBoundingClientRect().top, 0);
    expect(drawnRows(screen.container)).not.toContain('Venda 1');
    expect(ends).toBe(0);

    // At the very end of the page the paging trigger fires.
    for (let attempt = 0; attempt < 5 && ends === 0; attempt++) {
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((done) => setTimeout(done, 50));
    }
    await expect.poll(() => drawnRows(screen.container)).toContain('Venda 300');
    expect(ends).toBeGreaterThan(0);
    expect(scroller.scrollHeight).toBe(120 + 300 * rowHeight);
  });
});
