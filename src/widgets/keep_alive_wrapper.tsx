import { createContext, useContext, type ReactNode } from 'react';

const KeepAliveContext = createContext(false);

/** Whether the nearest `KeepAliveWrapper` asks to keep this part alive (for lazily building pagers). */
export const useKeepAlive = (): boolean => useContext(KeepAliveContext);

export interface KeepAliveWrapperProps {
  keepAlive?: boolean;
  children?: ReactNode;
}

/**
 * Asks the lazily building list or pager around it to keep its child mounted while `keepAlive` is
 * set (default true). The app's own pagers keep pages mounted anyway; lazy ones read `useKeepAlive`.
 */
export function KeepAliveWrapper({ keepAlive = true, children }: KeepAliveWrapperProps) {
  return <KeepAliveContext.Provider value={keepAlive}>{children}</KeepAliveContext.Provider>;
}
