// Formats for tests and fixture pages, of stand-alone sources: a test locale's English table, no client
// settings (every flag off, no server offset), no design constants, no bus, the test page. A test gives the
// sources it drives.
import { testLocale } from "../../Main/__fixtures__/testLocale";
import { createViewFormats, type ViewFormatSources, type ViewFormats } from "../ViewFormats";

export function testFormats(sources: Partial<ViewFormatSources> = {}): ViewFormats {
  return createViewFormats({
    locale: testLocale(),
    settings: () => null,
    design: () => ({}),
    themeDateTime: () => undefined,
    eventBus: () => null,
    createImage: () => new Image(),
    document: () => globalThis.document ?? null,
    ...sources,
  });
}
