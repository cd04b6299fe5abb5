/*
 * Draws a dimmed full-screen layer with the consent question at its bottom edge. The dialog keeps
 * no state and does not hide itself: a button only calls `onAnswer`, and the caller must store the
 * answer and remove the view.
 */
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';

/** The simulated consent form's dialog; either answer closes it. */
export function ConsentDialog({ onAnswer }: { onAnswer: () => void }) {
  // Both buttons call the same callback without an argument, so the caller cannot tell consent
  // from refusal. A tap on the dimmed area does nothing.
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 2000, background: 'rgba(0, 0, 0, 0.5)', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
      <Paper role="dialog" aria-modal="true" aria-labelledby="simulated-consent-title" elevation={8} sx={{ m: 2, p: 2.5, maxWidth: 380, borderRadius: 3 }}>
        <Typography id="simulated-consent-title" variant="h6" component="h2" gutterBottom>
          This app asks for your consent to use your data
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ mb: 2 }}>
          Simulated consent form: ads may use cookies and device identifiers to show and measure ads. Your answer is kept on this device.
        </Typography>
        <div style={{ display: 'flex', gap: 8, justifyContent: 'flex-end' }}>
          <Button onClick={onAnswer}>Do not consent</Button>
          <Button variant="contained" onClick={onAnswer}>
            Consent
          </Button>
        </div>
      </Paper>
    </div>
  );
}
