import type { TableMembers } from "../../GamePlayController/tableMembers";
import type { GameAreaFactory } from "../../GamePlayController/tableObjectControllers/GameArea";
import { TableObjectModel } from "../TableObjectModel";

/** A bet area as the set drives it. */
export interface AreaControl {
  getNumber(): number;
  draw(selector: string): void;
  reset(): void;
  updateFunds(funds: unknown): void;
}

export interface AreaEntry {
  isShow: boolean;
  object: AreaControl;
}

/** The set's factory also makes each area's model and view, which the area's controller builds. */
export interface GameAreasFactory extends GameAreaFactory {
  createGameAreaController(
    factory: GameAreasFactory,
    code: number,
    funds: unknown,
    design: unknown,
    handler: unknown,
  ): AreaControl;
}

/** The bet areas of one table, by action code; shown areas are those of the last set. */
export class GameAreas extends TableObjectModel {
  readonly factory: GameAreasFactory;
  /** Sparse, by code; walked in rising code order. */
  areas: AreaEntry[] = [];
  areasHash = "";

  constructor(members: TableMembers, factory: GameAreasFactory) {
    super(members);
    this.factory = factory;
  }

  /** False, and nothing changes, when the hash is the stored one. */
  setAreas(hash: string, codes: readonly number[], funds: unknown, design: unknown, handler: unknown): boolean {
    if (hash === this.areasHash) return false;
    this.areasHash = hash;
    const remaining = new Set(codes);
    this.areas.forEach((entry, code) => {
      entry.isShow = remaining.delete(code);
      if (entry.isShow) entry.object.updateFunds(funds);
    });
    for (const code of remaining) {
      const object = this.factory.createGameAreaController(this.factory, code, funds, design, handler);
      this.areas[code] = { isShow: true, object };
    }
    return true;
  }

  clearAllAreas(): void {
    for (const entry of this.areas) entry?.object.reset();
    this.areas = [];
    this.areasHash = "";
  }

  override reset(): void {
    this.clearAllAreas();
  }
}
