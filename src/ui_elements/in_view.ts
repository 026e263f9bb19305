import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext } from 'react';

/** False around a tab of the main navigation while another tab is selected. */
export const TabShownContext = createContext(true);

/** Whether the shopper sees the page: its route is on top and, in the main navigation, its tab is selected. */
export function useInView(): boolean {
  const focused = useIsFocused();
  const tabShown = useContext(TabShownContext);
  return focused && tabShown;
}
