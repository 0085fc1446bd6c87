import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ScrollUtils } from '../../utils/scroll-utils.ts';
import { useListIsScrolling } from './list-scrolling.ts';
import { VirtualList } from './virtual-list.tsx';

const rowHeight = 50;

/** A page that scrolls as one: a header, then the list, in a 400 px high scroll element. */
function Page({
  count,
  onEnd,
  row = (item) => <div style={{ height: rowHeight }}>{item}</div>,
}: {
  count: number;
  onEnd: () => void;
  row?: (item: string) => ReactNode;
}) {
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
        renderItem={row}
      />
    </div>
  );
}

/** A row that tells whether the list around it moves. */
function MovingRow({ item }: { item: string }) {
  const isScrolling = useListIsScrolling();
  return <div style={{ height: rowHeight }}>{isScrolling ? `${item} em movimento` : item}</div>;
}

/** The rows drawn, in the list's order (recycled row elements keep their place in the document). */
function rowElements(container: HTMLElement): HTMLElement[] {
  const position = (row: HTMLElement) => Number(row.getAttribute('aria-posinset'));
  return [...container.querySelectorAll<HTMLElement>('[role="listitem"]')].sort(
    (a, b) => position(a) - position(b),
  );
}

function drawnRows(container: HTMLElement): string[] {
  return rowElements(container).map((row) => row.textContent ?? '');
}

describe('VirtualList', () => {
  it('draws only the rows near the view, under what precedes it, and follows the page as it scrolls', async () => {
    let ends = 0;
    const screen = await render(<Page count={300} onEnd={() => (ends += 1)} />);
    await expect.poll(() => drawnRows(screen.container)[0]).toBe('Venda 1');
    expect(drawnRows(screen.container).length).toBeLessThan(30);
    const first = rowElements(screen.container)[0];
    expect(first?.getAttribute('aria-setsize')).toBe('300');
    const scroller = screen.container.querySelector<HTMLElement>('[data-testid="scroller"]');
    if (!scroller || !first) throw new Error('not drawn');
    // The first row starts right under the header.
    expect(first.getBoundingClientRect().top - scroller.getBoundingClientRect().top).toBeCloseTo(120, 0);

    scroller.scrollTop = 120 + 150 * rowHeight;
    await expect.poll(() => drawnRows(screen.container)).toContain('Venda 151');
    const row151 = rowElements(screen.container).find((row) => row.textContent === 'Venda 151');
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

  it('hands the elements of rows scrolled away to the rows coming in, and names them in reading order', async () => {
    const screen = await render(<Page count={300} onEnd={() => undefined} />);
    await expect.poll(() => drawnRows(screen.container)[0]).toBe('Venda 1');
    const scroller = screen.getByTestId('scroller').element() as HTMLDivElement;
    const list = screen.container.querySelector<HTMLElement>('[role="list"]');
    if (!list) throw new Error('not drawn');
    // Away from the top, where the range is as wide as it gets, at either alignment of the rows.
    for (const offset of [20 * rowHeight, 20.5 * rowHeight]) {
      scroller.scrollTop = 120 + offset;
      await frame();
    }
    await expect.poll(() => drawnRows(screen.container)).toContain('Venda 21');
    const elements = new Set(list.children);
    const added: Node[] = [];
    new MutationObserver((records) => records.forEach((record) => added.push(...record.addedNodes))).observe(
      list,
      { childList: true },
    );

    for (let step = 1; step <= 40; step++) {
      scroller.scrollTop = 120 + 20 * rowHeight + step * (rowHeight / 2);
      await frame();
    }
    await expect.poll(() => drawnRows(screen.container)).toContain('Venda 45');
    expect(drawnRows(screen.container)).not.toContain('Venda 21');
    expect(added).toEqual([]);
    expect(new Set(list.children)).toEqual(elements);
    // Assistive technology reads the rows in the list's order, whatever their place in the document.
    const owned = (list.getAttribute('aria-owns') ?? '').split(' ').map((id) => document.getElementById(id));
    expect(owned.map((row) => row?.textContent)).toEqual(drawnRows(screen.container));
  });

  it('tells the rows that ask whether the list moves, until it has been still for a moment', async () => {
    const screen = await render(
      <Page count={300} onEnd={() => undefined} row={(item) => <MovingRow item={item} />} />,
    );
    await expect.poll(() => drawnRows(screen.container)[0]).toBe('Venda 1');
    const scroller = screen.getByTestId('scroller').element() as HTMLDivElement;
    const moving = () => drawnRows(screen.container).filter((row) => row.endsWith(' em movimento'));

    for (let step = 1; step <= 10; step++) {
      scroller.scrollTop = step * 5 * rowHeight;
      await frame();
    }
    // Every row drawn asks, and each is told.
    await expect
      .poll(() => moving().length > 0 && moving().length === drawnRows(screen.container).length)
      .toBe(true);
    await expect.poll(moving).toEqual([]);
    expect(drawnRows(screen.container)).toContain('Venda 50');
  });

  it('places rows of uneven height with a gap, follows a header above that grows, and reaches the last row', async () => {
    const screen = await render(<UnevenPage />);
    const scroller = screen.getByTestId('scroller').element() as HTMLDivElement;
    await expect.element(screen.getByText('Linha 0', { exact: true })).toBeVisible();
    const top = (text: string) =>
      screen.getByText(text, { exact: true }).element().getBoundingClientRect().top -
      scroller.getBoundingClientRect().top;
    // Under a 40 px bar and a 120 px header; row 0 is 120 px high, row 1 80 px, one pixel apart.
    await expect.poll(() => top('Linha 1')).toBeCloseTo(40 + 120 + 120 + 1, 0);

    // The header grows by a message: the rows move down with it instead of drawing over it.
    await screen.getByRole('button', { name: 'Crescer' }).click();
    await expect.poll(() => top('Linha 0')).toBeCloseTo(40 + 200, 0);
    await expect.poll(() => top('Linha 1')).toBeCloseTo(40 + 200 + 120 + 1, 0);
    // ...and the rows drawn are still the ones in view: none is missing at the top of it.
    for (let offset = 1000; offset < 2000; offset += 37) {
      scroller.scrollTop = offset;
      await frame();
      const firstDrawn = rowElements(screen.container)[0];
      expect(firstDrawn?.getBoundingClientRect().top).toBeLessThanOrEqual(
        scroller.getBoundingClientRect().top + 0.5,
      );
    }

    // Measured heights move the end; scroll until it stays put, as a finger would.
    for (let step = 0; step < 10; step++) {
      scroller.scrollTop = scroller.scrollHeight;
      await frame();
    }
    await expect.element(screen.getByText('Linha 4999', { exact: true })).toBeVisible();
    expect(drawnRows(screen.container).length).toBeLessThan(30);
    // The last row closes the page: nothing is left below it, and the estimate did not cut it short.
    const last = screen.getByText('Linha 4999', { exact: true }).element().getBoundingClientRect();
    expect(last.bottom).toBeCloseTo(scroller.getBoundingClientRect().bottom, 0);
  });
});

/** 5,000 rows, every third taller, one pixel apart, below a bar and a header that grows when asked. */
function UnevenPage() {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [grown, setGrown] = useState(false);
  const items = Array.from({ length: 5000 }, (_, index) => index);
  return (
    <div ref={setScroller} data-testid="scroller" style={{ height: 600, overflowY: 'auto' }}>
      <div style={{ height: 40 }}>Busca</div>
      <div>
        <header style={{ height: grown ? 200 : 120 }}>
          <button type="button" onClick={() => setGrown(true)}>
            Crescer
          </button>
        </header>
        <VirtualList
          items={items}
          scrollElement={scroller}
          estimatedRowHeight={80}
          gap={1}
          overscan={0}
          itemKey={(item) => item}
          renderItem={(item) => <div style={{ height: item % 3 === 0 ? 120 : 80 }}>Linha {item}</div>}
        />
      </div>
    </div>
  );
}

const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
