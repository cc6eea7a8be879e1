// Where the framework gets a page's markup when it loads the page by its address.

export interface PageSource {
  /** Calls `done` once, on a later turn, with the page's markup, or with null when it cannot be had. */
  load(url: string, done: (markup: string | null) => void): void;
}

/** The page file fetched as text, relative to the document. */
export class FetchPageSource implements PageSource {
  constructor(private readonly fetchText: (url: string) => Promise<string> = fetchAsText) {}

  load(url: string, done: (markup: string | null) => void): void {
    this.fetchText(url).then(
      (text) => done(text),
      () => done(null),
    );
  }
}

export async function fetchAsText(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.text();
}
