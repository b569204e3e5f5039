import { createContext, useContext, type ReactNode } from 'react';
import type { HashHistory, HashLocation } from './hashHistory';

/** What every routed screen receives. */
export interface ScreenProps {
  location: HashLocation;
  history: HashHistory;
  /** The screen's title from the route table. */
  breadName?: string;
}

export interface LayoutProps extends ScreenProps {
  children?: ReactNode;
}

/** The history the router hands to every screen below it. */
export const HistoryContext = createContext<HashHistory | null>(null);

export function useHistory(): HashHistory {
  const h = useContext(HistoryContext);
  if (!h) throw new Error('useHistory outside the router');
  return h;
}
