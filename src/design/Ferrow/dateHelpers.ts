// The theme's date text: the month as a number ("3-7-2015, 9:05pm"), the date alone where asked. The server
// time becomes the same instant on the device's clock through the core's conversion, seconds cut.
import type { ViewFormats } from "../../Helpers/ViewFormats";

const NO_DATE = "-";

export function formatDateTime(formats: ViewFormats, text: string, use12h?: boolean, dateOnly = false): string {
  const date = formats.getLocalDateFromString(text);
  if (!date) return NO_DATE;
  const day = `${date.getMonth() + 1}-${date.getDate()}-${date.getFullYear()}`;
  if (dateOnly) return day;
  let hours = date.getHours();
  let suffix = "";
  if (use12h ?? formats.isTwelveHourClock()) {
    suffix = formats.localeText("clockFormat", hours < 12 ? "am" : "pm");
    hours = hours % 12 || 12;
  }
  return `${day}, ${hours}:${String(date.getMinutes()).padStart(2, "0")}${suffix}`;
}
