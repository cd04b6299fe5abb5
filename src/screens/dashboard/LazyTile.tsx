import { useEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Builds its content once it comes near the view, then keeps it (so a tile
 * that scrolled out keeps its state, as the native ad slot needs).
 */
export function LazyTile({ children, style }: { children: () => ReactNode; style: React.CSSProperties }) {
  const ref = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (built || !ref.current) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setBuilt(true);
      },
      { rootMargin: '250px 0px' },
    );
    observer.observe(ref.current);
    return () => observer.disconnect();
  }, [built]);
  return (
    <div ref={ref} className="grid-tile" style={{ ...style, contain: 'paint' }}>
      {built ? children() : null}
    </div>
  );
}
