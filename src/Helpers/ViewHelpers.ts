// The view helpers that read nothing of the rest of the client: server dates, places, levels, escaping, and
// images and shapes on the table canvases (canvasHelpers). The texts that follow the locale and the server's
// client settings (money, durations, names, canvas texts) are the client's formats (ViewFormats).
import { canvasHelpers } from "./canvasHelpers";
import { htmlspecialchars } from "./htmlEscaping";
import { getDateFromString } from "./ViewFormats";

const UNKNOWN_PLACE = "?";

/** The view helpers that read nothing of the client: server dates, places and levels, escaping. */
const textHelpers = {
  /** A server time stamp ("2014-03-05 21:07:00") as that calendar time on the device; null without a date. */
  getDateFromString,

  getTimeInterval(from: Date | number, to: Date | number): number {
    return Number(to) - Number(from);
  },

  getPlaceString(place: number | string): string {
    return Number(place) === -1 ? UNKNOWN_PLACE : String(Number(place) + 1);
  },

  getLevelString(level: number | string): string {
    return String(Number(level) + 1);
  },

  htmlspecialchars,
};

/** Operations that the design theme installs: new members, or its own form of a core operation. */
export interface ThemeViewHelpers {
  /** The level ring of the lobby header. */
  render?: (percent: number) => void;
  /** The page box that the core's pages are fitted into. */
  getPagePositions?: (...args: never[]) => unknown;
}

/**
 * The client's plain view helpers: one stateless object shared by every screen and table view. It stays open,
 * so that the theme can install its operations.
 */
export const ViewHelpers: typeof textHelpers & typeof canvasHelpers & ThemeViewHelpers = {
  ...textHelpers,
  ...canvasHelpers,
};
