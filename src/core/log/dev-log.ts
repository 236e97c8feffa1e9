/**
 * The developer log: entries that the floating developer console shows while developer mode is
 * on. Entries are broadcast to whoever listens at that moment and kept nowhere else, so turning
 * developer mode on later replays nothing.
 */
import { Global } from '../global.ts';

/** Kinds of entries, in this order; the console colours entries by kind. */
export const LogType = {
  routine: 'routine',
  javascript: 'javascript',
  error: 'error',
} as const;
export type LogType = (typeof LogType)[keyof typeof LogType];

/** Kinds of recorded errors, in this order. */
export const ErrorTypeModel = {
  network: 'network',
  custom: 'custom',
  widget: 'widget',
} as const;
export type ErrorTypeModel = (typeof ErrorTypeModel)[keyof typeof ErrorTypeModel];

/** The stored text form of an error kind, e.g. "ErrorTypeModel.widget". */
export function errorTypeText(type: ErrorTypeModel): string {
  return `ErrorTypeModel.${type}`;
}

export interface DevLogModel {
  /** One-line heading in the console list. */
  readonly title: string;
  /** Detail text shown when the entry is opened. */
  readonly content: string;
  readonly type: LogType;
  /** The request key as decimal text, "" for events, "null" for errors of no request. */
  readonly id: string;
  /** Operation name or REST path for requests, "事件" for events, the caller's word for errors. */
  readonly path: string;
}

export type DevLogListener = (entry: DevLogModel) => void;

function createLogStream() {
  const listeners = new Set<DevLogListener>();
  return {
    /** Starts listening; the answer stops it. */
    subscribe(listener: DevLogListener): () => void {
      const own = (entry: DevLogModel) => listener(entry);
      listeners.add(own);
      return () => {
        listeners.delete(own);
      };
    },
    add(entry: DevLogModel): void {
      for (const listener of [...listeners]) {
        try {
          listener(entry);
        } catch {
          // A failing console must not fail the code that logged.
        }
      }
    },
  };
}

/** The stream of developer entries, for the whole run. */
export const logStream = createLogStream();

/** Puts an entry on the stream, only while developer mode is on. */
export function addLog(entry: DevLogModel): void {
  if (Global.developMode) logStream.add(entry);
}
