import { createContext, useContext } from 'react';

/** How a view inside a dialog closes it: with the dialog's result, or none. */
export type DialogClose = (result?: unknown) => void;

export const DialogCloseReact = createContext<DialogClose | null>(null);

/** The close of the dialog around the calling view; a no-op outside a dialog. */
export function useDialogClose(): DialogClose {
  return useContext(DialogCloseReact) ?? noClose;
}

function noClose(): void {}
