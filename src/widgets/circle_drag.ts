// The drag start of the circle in a CircleSwitcher cell; none outside a switcher.
import { createContext } from 'react';

export const CircleDragContext = createContext<(() => void) | undefined>(undefined);
