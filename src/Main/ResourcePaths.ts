// The start-up paths, built once when the boot loader runs, and the build's cache suffix. Page templates and
// the style sheet are fetched at run time and get the suffix; code files are import chunks, content-hashed by
// the build, so a code file's path only names it and its `load` imports it.
import type { DeviceFacts } from "../platform/DeviceFacts";
import { Config } from "../Root/Config";
import { format } from "../Root/textFunctions";
import type { AssetPaths } from "../resources/assetPaths";
import type * as CoreLayer from "./coreLayer";
import type * as GameLayer from "./gameLayer";

/** A code file of the start-up: loaded and run by `load`, which rejects when it cannot be loaded. */
export interface CodeFile<T = unknown> {
  readonly path: string;
  load(): Promise<T>;
}

/** The design files for a device type, in loading order. */
export type DesignFileList = (designName: string, deviceType: string) => CodeFile[];

/** `Start` is what the start file gives: the boot loader knows it as the application module. */
export interface ResourcePathTable<Start = unknown> {
  /** The design (theme) folder that every design path names. */
  designName: string;
  /** The design's image and sound tables. */
  assets: AssetPaths;
  /** Every page's template; "{0}" is the page id. */
  pageTemplate: string;
  /** One file with every template of the design, when the build made one; else each is fetched by itself. */
  templateBundle: string | null;
  loaderTemplate: string;
  /** The start document, the page "index". */
  indexPage: string;
  deviceTypeScript: CodeFile;
  styleSheet: string;
  mainScript: CodeFile<typeof CoreLayer>;
  startScript: CodeFile<Start>;
  /** The table engine's code, which the game files bring. */
  gameScript: CodeFile<typeof GameLayer>;
  /** A locale table's file; "{0}" is the locale code. */
  localeScript: string;
  ReleaseLocale: CodeFile[];
  /** The operation until the device type is known; then the list it gave. */
  DesignJS: DesignFileList | CodeFile[];
}

/** The device type whose files stand in while the design manager has not chosen one. */
export const FALLBACK_DEVICE_TYPE = "Default";
const ENGLISH_LOCALE = "en";

// Every design's code files, so that a path built from the design name and the device type finds its chunk.
const designCode = import.meta.glob(["../design/*/commonDes.ts", "../design/*/DeviceType.ts"]);

type NativeCheck = Pick<DeviceFacts, "isNative">;

/** The cache suffix: "?" and the build version on the web in a release build; paths unchanged elsewhere. */
export function version(path: string, device: NativeCheck): string;
export function version(paths: readonly string[], device: NativeCheck): string[];
export function version(path: string | readonly string[], device: NativeCheck): string | string[] {
  if (device.isNative() || !Config.isRelease) return typeof path === "string" ? path : [...path];
  const suffix = `?${Config.buildVersion}`;
  return typeof path === "string" ? path + suffix : path.map((entry) => entry + suffix);
}

/** The design's classes; its table layouts come with the pages after sign-in (`loadTableLayouts`). */
export const designFiles: DesignFileList = (designName) => [designFile(`design/${designName}/commonDes`)];

export function designFile(path: string): CodeFile {
  return {
    path,
    load: () => {
      const load = designCode[`../${path}.ts`];
      return load ? load() : Promise.reject(new Error(`No design file ${path}`));
    },
  };
}

/**
 * The locale tables the start fetches: English, which every table falls back to, the default language and the
 * player's stored one. Any other table is fetched when the player switches to it.
 */
export function startLocaleFiles(paths: ResourcePathTable, storedLocale: string | null | undefined): CodeFile[] {
  const codes = [ENGLISH_LOCALE, Config.defaultLocale, storedLocale];
  const wanted = new Set(codes.map((code) => format(paths.localeScript, code ?? ENGLISH_LOCALE)));
  return paths.ReleaseLocale.filter((file) => wanted.has(file.path));
}

/** The design files of the start: the list for the device type once it is known, else the fallback type's. */
export function designFileList(paths: ResourcePathTable): readonly CodeFile[] {
  const list = paths.DesignJS;
  return typeof list === "function" ? designFiles(paths.designName, FALLBACK_DEVICE_TYPE) : list;
}

/**
 * Loads the files of one step side by side; the step ends once all have loaded and run, and a failure counts
 * at its place in the list. No file of a step reads another (the locale tables; the design's files), so the order
 * in which they arrive does not matter.
 */
export async function loadInOrder(files: readonly CodeFile[]): Promise<void> {
  const loads = files.map((file) => file.load());
  // A failure is reported by the step, at its place in the list; the others are not left unhandled.
  for (const load of loads) load.catch(() => {});
  for (const load of loads) await load;
}
