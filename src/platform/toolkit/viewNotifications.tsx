import { createContext, useCallback, useContext, type ReactNode } from 'react';

/** Handles a notification travelling towards the root; true stops it there. */
export type NotificationHandler = (notification: unknown) => boolean;

const HandlerChain = createContext<readonly NotificationHandler[]>([]);

/** Listens to notifications sent by views below; a handler answering true stops the notification. */
export function NotificationListener({ onNotification, children }: { onNotification: NotificationHandler; children?: ReactNode }) {
  const outer = useContext(HandlerChain);
  return <HandlerChain.Provider value={[onNotification, ...outer]}>{children}</HandlerChain.Provider>;
}

/** A function that sends a notification up from the calling view, nearest listener first. */
export function useDispatchNotification(): (notification: unknown) => void {
  const chain = useContext(HandlerChain);
  return useCallback(
    (notification: unknown) => {
      for (const handler of chain) if (handler(notification)) return;
    },
    [chain],
  );
}
