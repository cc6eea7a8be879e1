// The shipped theme's design, as the client's start has it: tests and fixture pages hand it to what they build.
import { installFerrowDesign } from "../../design/Ferrow/installDesign";
import type { InstalledDesign } from "../installedDesign";

export const testDesign: InstalledDesign = installFerrowDesign();
