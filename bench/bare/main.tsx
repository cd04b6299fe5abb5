// A reference page for the benchmark: React and one MUI component, nothing else.
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';

createRoot(document.getElementById('root') as HTMLElement).render(<Button variant="contained">Bare page</Button>);
