import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { AppRoute, useNavigator, useRoute, type NavigatorController } from '../toolkit/navigator';
import type { RateDialogChoice } from './ratePrompt';
import type { RateDialogPresenter } from './storedRatePrompt';

/**
 * Shows our rate dialog as a popup route; completes with the button pressed,
 * or undefined when the dialog closed otherwise (backdrop, Escape, system back).
 */
export const presentRateDialog: RateDialogPresenter = (navigator: NavigatorController, content) =>
  navigator.push(new AppRoute<RateDialogChoice>('popup', () => <RateDialog title={content.title} message={content.message} />));

function RateDialog({ title, message }: { title: string; message: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const titleId = useId();
  const close = (choice?: RateDialogChoice) => navigator.popRoute(route, choice);
  return (
    <Dialog open onClose={() => close()} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => close('rate')}>RATE</Button>
        <Button onClick={() => close('refuse')}>NO THANKS</Button>
        <Button onClick={() => close('later')}>MAYBE LATER</Button>
      </DialogActions>
    </Dialog>
  );
}
