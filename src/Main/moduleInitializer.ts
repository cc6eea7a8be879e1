// The main object of a feature module, as the client finds it by the module's id.

/** The main class of a module, of which the module host keeps one instance. */
export interface ModuleInitializer {
  /** Copies the module's game-protocol message classes into the core's. */
  extractClasses(): void;
  /** Creates the module's proxy, receiver, transport and controllers (from the module registry). */
  initialize(): void;
  /** Adds the module's bus listeners. */
  subscribeToEvents(): void;
  /** The module's screen chunk has arrived and its classes are in the registry (it builds its controller then). */
  screensLoaded?(): void;
}
