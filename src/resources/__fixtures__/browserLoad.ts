// The page script of the browser test of the resource loader: loads the theme's catalogs from a folder of
// fixture files and reports how often each callback ran.
// The shipped theme is installed before any module of the page reads it.
import { testResources } from "./resourceDeps";
import "../../../tools/test-setup/design";
import { ImageCatalog, type ImageCatalogShape } from "../../design/Ferrow/ImageCatalog";
import { testDesign } from "../../Main/__fixtures__/design";
import { hostClock } from "../../platform/Clock";
import { ResourceLoader } from "../ResourceLoader";

export type MissingImage = "none" | "table" | "chip" | "deck";

export interface LoadReport {
  success: number;
  failure: number;
  images: number;
  sounds: number;
  /** Natural width of one loaded card and the table image, 0 when it did not load. */
  cardWidth: number;
  tableWidth: number;
}

/** The catalog with one kind of image pointed at files that do not exist. */
function catalogMissing(missing: MissingImage): ImageCatalogShape {
  const gone = (file: string) => ({ tplDefault: `missing/${file}` });
  if (missing === "table") return { ...ImageCatalog, table: gone("table.png") };
  if (missing === "chip") return { ...ImageCatalog, chip: { ...gone("chip-{0}.png"), count: 1 } };
  if (missing === "deck") return { ...ImageCatalog, deck: gone("deck/{0}.png") };
  return ImageCatalog;
}

function load(missing: MissingImage, quietMs: number): Promise<LoadReport> {
  const loader = new ResourceLoader({
    environment: testResources,
    imagePaths: { path: "design/Ferrow/images/", mapTag: "tpl", defaultAvatarUrl: "" },
    soundPaths: { pathEvents: "design/Ferrow/sounds/", pathActions: "design/Ferrow/sounds/actions/" },
    getDeviceType: () => "Default",
    design: testDesign.config,
    clock: hostClock,
    imageCatalog: catalogMissing(missing),
  });
  const report: LoadReport = { success: 0, failure: 0, images: 0, sounds: 0, cardWidth: 0, tableWidth: 0 };
  return new Promise((resolve) => {
    // After the first callback the page waits a while longer, so that a second one would be counted.
    const finish = () => {
      const deck = loader.deckManager?.getElement();
      report.images = (loader.table?.countAll ?? 0) + (loader.chip?.countAll ?? 0) + (deck?.countAll ?? 0);
      report.sounds = (loader.actions?.countAll ?? 0) + (loader.events?.countAll ?? 0);
      report.cardWidth = deck?.getElement("sA")?.naturalWidth ?? 0;
      report.tableWidth = loader.table?.getTableImage()?.naturalWidth ?? 0;
      setTimeout(() => resolve(report), quietMs);
    };
    loader.load(
      () => {
        report.success++;
        if (report.success + report.failure === 1) finish();
      },
      () => {
        report.failure++;
        if (report.success + report.failure === 1) finish();
      },
    );
  });
}

declare global {
  interface Window {
    loadFixtureResources?: typeof load;
  }
}

window.loadFixtureResources = load;
