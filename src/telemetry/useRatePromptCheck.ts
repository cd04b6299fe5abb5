import { useEffect } from 'react';
import { useNavigator } from '../platform/navigator';
import { ratePromptManagerInstance } from './ratePromptManager';

/** For page frames: after every commit of the calling page, asks the rate prompt whether it is due. */
export function useRatePromptCheck(): void {
  const navigator = useNavigator();
  useEffect(() => {
    void ratePromptManagerInstance().maybeShowRatePrompt(navigator);
  });
}
