// Whether a Ramazan export is under way: its one owner. The two files are the same for every export of a
// year, so two exports must never write them at the same time; a screen shows the running export (a
// progress bar) by subscribing here, and the export itself is the only writer.

type Listener = () => void;

let running = false;
const listeners = new Set<Listener>();

export const exportActivity = {
  /** Whether an export is under way now (a press of the export button is then ignored). */
  running: (): boolean => running,
  /** Calls `listener` whenever an export starts or ends; answers the function that stops it. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Marks the start or the end of an export; only the export calls it. */
export function setExportRunning(value: boolean): void {
  if (running === value) return;
  running = value;
  for (const listener of listeners) listener();
}
