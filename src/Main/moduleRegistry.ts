// What the modules add to the client's types, each where it is defined: its instance under its id, its settings
// and its members of the root view-model. The host's look-ups read these, so a module is found with its own type.

/**
 * Each module's instance by its id; every module adds its own entry where its main class is defined, so that
 * `module(id)` gives that class.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the modules' files.
export interface ModuleRegistry {}

/** Each module's own settings (its `config` beside the selectors and connections) by its id. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the modules' files.
export interface ModuleSettings {}

/** The root view-model's members that the modules add, by member name; each module adds its own. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the modules' files.
export interface ModuleRootMembers {}
