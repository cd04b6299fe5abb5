import { startTransition, useMemo, useRef, type ComponentType, type ReactElement, type RefAttributes, type SyntheticEvent } from 'react';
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
 * own work (the page it opens is drawn first) instead of holding it. Put `ripple` last in the button.
 */
export function useDeferredRipple(): { handlers: DeferredRippleHandlers; ripple: ReactElement } {
  const actions = useRef<TouchRippleActions>(null);
  const handlers = useMemo<DeferredRippleHandlers>(() => {
    const start = (event: SyntheticEvent) => startTransition(() => actions.current?.start(event));
    const stop = (event: SyntheticEvent) => startTransition(() => actions.current?.stop(event));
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
  return { handlers, ripple: <TouchRipple ref={actions} /> };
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
