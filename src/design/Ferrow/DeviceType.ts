/** The theme's device classes: the shorter window side is compared with the separators from last to first. */
export interface DeviceTypeTable {
  titles: string[];
  /** One screen-size bound in pixels per title, in the same order. */
  separators: number[];
}

export const DeviceType: DeviceTypeTable = {
  titles: ["Default", "Mobile"],
  separators: [960, 0],
};
