/**
 * Base of the table-object models: state only, no drawing and no bus. Models are built directly by the game
 * factory (they are not in the class registry), so a model subclass is picked by the factory method, not by name.
 */
export class TableObjectModel {
  /** Back to the state of a new object; models with state to drop override it. */
  reset(): void {}
}
