// The paper a document is printed on, a choice of its own that the settings, the command line and the documents share.

/** The paper a document is printed on: US Letter (the default) or ISO A4, both portrait. */
export const PAPERS = ['letter', 'a4'] as const;
export type Paper = (typeof PAPERS)[number];

export function isPaper(value: unknown): value is Paper {
  return (PAPERS as readonly unknown[]).includes(value);
}
