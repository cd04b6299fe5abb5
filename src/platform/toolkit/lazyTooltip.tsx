import { startTransition, useEffect, useState, type ReactElement } from 'react';
import Tooltip from '@mui/material/Tooltip';

/**
 * MUI's tooltip, put around its child once the child's first frame is drawn: building a tooltip and the
 * second render it asks for would hold back the page a tap opens. A new page absorbs taps while it comes
 * in, so nobody presses the child as it is put in the tooltip. The child names itself (`aria-label`).
 */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement }) {
  const [armed, setArmed] = useState(false);
  useEffect(() => startTransition(() => setArmed(true)), []);
  return armed ? <Tooltip title={title}>{children}</Tooltip> : children;
}
