import type { CodeOf } from "./codeTable";

const codes = { IMAGE: 0, SOUND: 1 } as const;

export type ResourceType = CodeOf<typeof codes>;

/** The kind of a resource set, which decides how the loader loads its elements. */
export const ResourceType = Object.freeze({ ...codes });
