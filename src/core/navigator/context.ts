import { createContext } from 'react';
import type { NavigatorController, StackEntry } from './navigator';

export const NavigatorContext = createContext<NavigatorController | null>(null);

/** The entry a component is rendered in (set by the host around each entry). */
export const EntryContext = createContext<StackEntry | null>(null);
