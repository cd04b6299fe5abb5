import { startTransition, useLayoutEffect, useMemo, useRef, useState, type ComponentType, type ReactElement, type RefAttributes, type SyntheticEvent } from 'react';
import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import ToolkitTouchRipple, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';

// Declared as its render function; the module's value is the forwarded-ref component.
const TouchRipple = ToolkitTouchRipple as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

/** The press handlers a button hands to its ripple, in place of the toolkit's own (`disableTouchRipple`). */
export interface DeferredRippleHandlers {
  readonly disableTouchRipple: true;
  readonly onMouseDown: (event: SyntheticEvent) => void;
  readonly onMouseUp: (event: SyntheticEvent) => void;
  readonly onMouseLeave: (event: SyntheticEvent) => void;
  readonly onTouchStart: (event: SyntheticEvent) => void;
  readonly onTouchEnd: (event: SyntheticEvent) => void;
  readonly onTouchMove: (event: SyntheticEvent) => void;
  readonly onContextMenu: (event: SyntheticEvent) => void;
  readonly onDragLeave: (event: SyntheticEvent) => void;
  readonly onBlur: (event: SyntheticEvent) => void;
}

/**
 * The toolkit's touch ripple, drawn as a transition: a press's ripple render waits behind the tap's
 * own work (the page it opens is drawn first) instead of holding it. The ripple itself is built at the
 * first press, so a page of many buttons opens without building theirs; the presses it missed are
 * played to it once it is there. Put `ripple` last in the button.
 */
export function useDeferredRipple(): { handlers: DeferredRippleHandlers; ripple: ReactElement | null } {
  const actions = useRef<TouchRippleActions>(null);
  const [built, setBuilt] = useState(false);
  const missed = useRef<((ripple: TouchRippleActions) => void)[]>([]);
  useLayoutEffect(() => {
    const ripple = actions.current;
    if (!built || !ripple || missed.current.length === 0) return;
    const calls = missed.current.splice(0);
    startTransition(() => calls.forEach((call) => call(ripple)));
  }, [built]);
  const handlers = useMemo<DeferredRippleHandlers>(() => {
    const play = (call: (ripple: TouchRippleActions) => void, starts: boolean) =>
      startTransition(() => {
        if (actions.current) return call(actions.current);
        // A stop with no press before it has no ripple to end.
        if (!starts && missed.current.length === 0) return;
        missed.current.push(call);
        setBuilt(true);
      });
    const start = (event: SyntheticEvent) => play((ripple) => ripple.start(event), true);
    const stop = (event: SyntheticEvent) => play((ripple) => ripple.stop(event), false);
    return {
      disableTouchRipple: true,
      onMouseDown: start,
      onTouchStart: start,
      onMouseUp: stop,
      onMouseLeave: stop,
      onTouchEnd: stop,
      onTouchMove: stop,
      onContextMenu: stop,
      onDragLeave: stop,
      onBlur: stop,
    };
  }, []);
  return { handlers, ripple: built ? <TouchRipple ref={actions} /> : null };
}

type RippleHandlerName = Exclude<keyof DeferredRippleHandlers, 'disableTouchRipple'>;
const RIPPLE_HANDLER_NAMES: readonly RippleHandlerName[] = ['onMouseDown', 'onMouseUp', 'onMouseLeave', 'onTouchStart', 'onTouchEnd', 'onTouchMove', 'onContextMenu', 'onDragLeave', 'onBlur'];

/** The toolkit's button base with its touch ripple drawn as a transition (`useDeferredRipple`); its own handlers run first. */
export function DeferredRippleButtonBase({ children, ...props }: ButtonBaseProps) {
  const { handlers, ripple } = useDeferredRipple();
  const own = props as Partial<Record<RippleHandlerName, (event: SyntheticEvent) => void>>;
  const composed = Object.fromEntries(
    RIPPLE_HANDLER_NAMES.map((name) => [
      name,
      (event: SyntheticEvent) => {
        own[name]?.(event);
        handlers[name](event);
      },
    ]),
  );
  return (
    <ButtonBase {...props} {...composed} disableTouchRipple>
      {children}
      {ripple}
    </ButtonBase>
  );
}
