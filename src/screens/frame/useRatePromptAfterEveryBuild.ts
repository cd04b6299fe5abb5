import { useEffect } from 'react';
import { useNavigator } from '../../platform/toolkit/navigator';
import { useScreenServices } from '../screenServices';

/** Queues the rating check after the frame of every build of the calling page (never inside the build). */
export function useRatePromptAfterEveryBuild(): void {
  const navigator = useNavigator();
  const services = useScreenServices();
  // No dependency list: every commit of the page queues one check, run after the browser painted it.
  useEffect(() => {
    services.checkRatePrompt(navigator);
  });
}
