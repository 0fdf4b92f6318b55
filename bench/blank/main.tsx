// The reference of the benchmarks: a blank Vite + React page, and with ?list the plainest grid of cells.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

interface Item {
  readonly id: number;
  readonly title: string;
  readonly endsAt: number;
}

/**
 * 7919 shares no factor with 1000, so endsAt takes each value from 0 to 999 once, in scattered
 * order: index 1 gives 919 and index 2 gives 838. The sort on it therefore moves the rows and
 * meets no ties.
 */
const items: Item[] = Array.from({ length: 1000 }, (_, index) => ({
  id: index,
  title: `クーポン ${String(index + 1).padStart(4, '0')}`,
  endsAt: (index * 7919) % 1000,
}));

function List() {
  // Undefined until the button is pressed, so the sort and the mounting of all 1000 cells happen
  // in answer to that press. The sort works on a copy, which leaves items in id order.
  const [shown, setShown] = useState<readonly Item[] | undefined>();
  if (!shown)
    return (
      <button type="button" onClick={() => setShown([...items].sort((a, b) => a.endsAt - b.endsAt))}>
        表示
      </button>
    );
  return (
    <div style={{ height: '100vh', overflowY: 'auto' }} data-testid="scroller">
      <p data-testid="coupon-count">{shown.length}件</p>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: 8 }}>
        {shown.map((item) => (
          <div
            key={item.id}
            data-testid="coupon-cell"
            style={{ borderRadius: 10, boxShadow: '0 1px 3px #0003' }}
          >
            <div style={{ aspectRatio: '1', background: '#eee' }} />
            <p style={{ margin: 8 }}>{item.title}</p>
          </div>
        ))}
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>{location.search.includes('list') ? <List /> : <h1>Blank</h1>}</StrictMode>,
);
