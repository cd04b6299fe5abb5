import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, type ReactElement } from 'react';
import { AppRoute, useNavigator, useRoute, type NavigatorController } from '../platform/toolkit/navigator';
import { errorDialogContent } from './exportFailureExplanation';

/** An alert dialog on its own popup route; "OK", the barrier and system back close it. */
function AlertDialogView({ title, content }: { title: string; content: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const titleId = useId();
  const close = () => void navigator.popRoute(route);
  return (
    <Dialog
      open
      onClose={close}
      disablePortal
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { mx: '40px', my: '24px', maxWidth: 'calc(100% - 80px)', maxHeight: 'calc(100% - 48px)' } } }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{content}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Pushes a dialog over everything on the navigator, without waiting for it to close. */
export function showDialog(navigator: NavigatorController, build: () => ReactElement): void {
  void navigator.push(new AppRoute('popup', build));
}

/** The "Error" dialog; the contact line follows the message unless turned off. */
export function showStickerErrorDialog(
  navigator: NavigatorController,
  message: string,
  { withContactSuffix = true }: { withContactSuffix?: boolean } = {},
): void {
  showDialog(navigator, () => <AlertDialogView title="Error" content={errorDialogContent(message, withContactSuffix)} />);
}

/** The dialog for a device without the messenger. */
export function buildWhatsAppMissingDialog(): ReactElement {
  return <AlertDialogView title="WhatsApp is not installed" content="Please, install WhatsApp and try again." />;
}
