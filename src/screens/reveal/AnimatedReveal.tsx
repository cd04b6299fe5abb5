import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { RevealController } from './revealController';

export interface AnimatedRevealProps {
  visible: boolean;
  children?: ReactNode;
  /** The animation clock; the frame clock by default. */
  nowMs?: () => number;
  /** Schedules the next frame; requestAnimationFrame by default. */
  requestFrame?: (callback: () => void) => () => void;
}

const defaultNow = () => performance.now();
const defaultRequestFrame = (callback: () => void) => {
  const id = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(id);
};

/** Grows its child's width from 0 to full (400 ms, ease) while visible, and shrinks it back when not. */
export function AnimatedReveal({ visible, children, nowMs = defaultNow, requestFrame = defaultRequestFrame }: AnimatedRevealProps) {
  const [controller] = useState(() => new RevealController(400));
  const [factor, setFactor] = useState(0);
  const latest = useRef({ nowMs, requestFrame });
  useLayoutEffect(() => {
    latest.current = { nowMs, requestFrame };
  });

  // Every build runs the controller towards the wanted end; a run in the same direction goes on.
  useLayoutEffect(() => {
    controller.run(visible, latest.current.nowMs());
  });

  useEffect(() => {
    let cancel: (() => void) | undefined;
    const tick = () => {
      const now = latest.current.nowMs();
      setFactor(controller.factor(now));
      cancel = controller.isRunning(now) ? latest.current.requestFrame(tick) : undefined;
    };
    tick();
    return () => cancel?.();
  }, [visible, controller]);

  return (
    // At factor 0 nothing shows, so nothing in it is reachable either.
    <div
      inert={factor === 0}
      aria-hidden={factor === 0 || undefined}
      style={{ width: `${factor * 100}%`, overflow: 'hidden', height: '100%' }}
    >
      <div style={{ width: `${factor > 0 ? 100 / factor : 100}%`, height: '100%' }}>{children}</div>
    </div>
  );
}
