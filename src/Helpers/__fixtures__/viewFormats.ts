// Formats for tests and fixture pages, of stand-alone sources: the locale manager's current table, no client
// settings (every flag off, no server offset), no design constants, no bus, the test page. A test gives the
// sources it drives.
import { LocaleManager } from "../../Main/LocaleManager";
import { createViewFormats, type ViewFormatSources, type ViewFormats } from "../ViewFormats";

export function testFormats(sources: Partial<ViewFormatSources> = {}): ViewFormats {
  return createViewFormats({
    locale: LocaleManager,
    settings: () => null,
    design: () => ({}),
    themeDateTime: () => undefined,
    eventBus: () => null,
    createImage: () => new Image(),
    document: () => globalThis.document ?? null,
    ...sources,
  });
}
