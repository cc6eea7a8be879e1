/*
 * Supplies the theme's device titles and separators and re-exports their type.
 */
import type { DeviceTypeTable } from "../../Main/DesignSettings";

export type { DeviceTypeTable };

/** The theme's device classes. */
export const DeviceType: DeviceTypeTable = {
  titles: ["Default", "Mobile"],
  separators: [960, 0],
};
