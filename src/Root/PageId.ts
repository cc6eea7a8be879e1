// The page ids. A page id is the id of the page's root element, the file name of its template and the prefix
// of the page's bus events. The design merges its own pages into this table in place (and may replace a
// value), so code that reads a key later sees the design's value.

export const CorePageId = {
  /** The page the document starts with. */
  INDEX: "index",
  STATUS: "status",
  HOME: "home",
  LOGIN: "login",
  LOBBY: "lobby",
  REGISTRATION: "registration",
  /** The permanent table page, shown over the active page. */
  TABLE: "table",
  PROFILE: "profile",
  TOURNAMENT: "tournament",
} as const;

export type PageIdTable = { [K in keyof typeof CorePageId]: string } & Record<string, string>;

export const PageId: PageIdTable = { ...CorePageId };

/** The loading screen's page id: the visible page until the first page replaces it. */
export const LOADER_PAGE_ID = "loader";
