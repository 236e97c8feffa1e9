import { createContext } from 'react';

/** Closes the dialog that holds the menu; items call it after their action. */
export const BubbleMenuClose = createContext<() => void>(() => {});
