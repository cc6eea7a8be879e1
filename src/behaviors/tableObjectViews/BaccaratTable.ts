import { Table } from "./Table";

/** The baccarat felt; the core draws no table picture of its own: a theme draws its own. */
export class BaccaratTable extends Table {
  override drawStaticImage(): void {}
}
