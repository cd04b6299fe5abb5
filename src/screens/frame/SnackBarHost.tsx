import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import { Snackbar, SnackbarContent } from '@mui/material';

/** Shows a short message at the bottom of the page. */
export type ShowSnackBar = (message: string, durationMs: number) => void;

const SnackBarContext = createContext<ShowSnackBar | null>(null);

/** The nearest snack-bar host of a page; a snack bar can be swiped away downwards. */
export function SnackBarHost({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<{ message: string; durationMs: number; id: number } | null>(null);
  const [open, setOpen] = useState(false);
  const dragStart = useRef<number | null>(null);
  const [dragY, setDragY] = useState(0);
  const show = useCallback<ShowSnackBar>((message, durationMs) => {
    setShown((previous) => ({ message, durationMs, id: (previous?.id ?? 0) + 1 }));
    setDragY(0);
    setOpen(true);
  }, []);
  return (
    <SnackBarContext.Provider value={show}>
      {children}
      {shown && (
        <Snackbar
          key={shown.id}
          open={open}
          autoHideDuration={shown.durationMs}
          onClose={(_event, reason) => (reason === 'clickaway' ? undefined : setOpen(false))}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, transform: `translateY(${dragY}px)` }}
        >
          <SnackbarContent
            message={shown.message}
            onPointerDown={(event) => void (dragStart.current = event.clientY)}
            onPointerMove={(event) => {
              if (dragStart.current !== null) setDragY(Math.max(0, event.clientY - dragStart.current));
            }}
            onPointerUp={() => {
              dragStart.current = null;
              if (dragY > 20) setOpen(false);
              else setDragY(0);
            }}
            sx={{ width: '100%', borderRadius: 0, touchAction: 'none' }}
          />
        </Snackbar>
      )}
    </SnackBarContext.Provider>
  );
}

export function useSnackBar(): ShowSnackBar {
  const show = useContext(SnackBarContext);
  if (!show) throw new Error('No snack-bar host above this view');
  return show;
}
