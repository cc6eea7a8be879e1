/*
 * Checks which class each of the five game factories builds under which name, and with which
 * arguments. A test first sets the registry through useRegistry, then makes a factory for a test
 * table and calls its create methods; build reads that registry on each call for a view or
 * controller. Recorder classes stand in where the arguments matter, and an empty registry shows
 * the core classes themselves. The registry belongs to the shared scene settings, so it is reset
 * after each test. The last test covers the layer that those core classes are entered into.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Scene as SceneView } from "../behaviors/sceneViews/Scene";
import { Card as CardView } from "../behaviors/tableObjectViews/Card";
import { configureTable, resetTable, testDeps, testTable } from "../GamePlayController/__fixtures__/tableContext";
import type { GameClassTable } from "../GamePlayController/sceneControllers/sceneDeps";
import type { TableMembers } from "../GamePlayController/tableMembers";
import { Card as CardModel } from "../GamePlayModel/tableObjectModels/Card";
import { createClassLayer } from "../Main/classLayers";
import { GameType } from "../Root/enums/GameType";
import { Point } from "../Root/Point";
import { BaccaratFactory } from "./BaccaratFactory";
import { BlackJackFactory } from "./BlackJackFactory";
import { CrapsFactory } from "./CrapsFactory";
import { fillGameClassLayer } from "./fillGameClassLayer";
import { PaigowFactory } from "./PaigowFactory";
import { PokerFactory } from "./PokerFactory";

/**
 * Each factory is paired with the game type its constructor is given, since the factory does not
 * set one itself.
 */
const FACTORIES = [
  [PokerFactory, GameType.HOLDEM],
  [BlackJackFactory, GameType.BLACKJACK],
  [BaccaratFactory, GameType.BACCARAT],
  [PaigowFactory, GameType.PAIGOW],
  [CrapsFactory, GameType.CRAPS],
] as const;

/** Records what each built class was given after its table's members. */
function recorder() {
  return class Recorded {
    readonly members: TableMembers;
    readonly args: unknown[];
    constructor(members: TableMembers, ...args: unknown[]) {
      this.members = members;
      this.args = args;
    }
  };
}

/**
 * A table or name left out of the entries gives undefined, which sends the factory to the core's
 * class; useRegistry({}) therefore tests the core classes alone.
 */
function useRegistry(entries: Partial<Record<GameClassTable, Record<string, unknown>>>): void {
  configureTable({ scene: { classes: { getClass: (table, name) => entries[table]?.[name] } } });
}

afterEach(() => resetTable("scene"));

describe("the game factories", () => {
  it("build a class registered under a view's or controller's name for every game, and models directly", () => {
    // A real subclass is needed for the card view, as it is built with the true layout and must
    // still run the core constructor; the chair only has to be recognised.
    class ThemeCard extends CardView {}
    const ThemeChair = recorder();
    useRegistry({
      // Blackjack, baccarat, pai gow and craps ask for their own classes by their own names.
      tableObjectViews: { Card: ThemeCard, BlackJackCard: ThemeCard, PaigowCard: ThemeCard },
      tableObjectControllers: {
        Chair: ThemeChair,
        Card: ThemeChair,
        BlackJackChair: ThemeChair,
        BlackJackCard: ThemeChair,
        BaccaratChair: ThemeChair,
        PaigowChair: ThemeChair,
        CrapsChair: ThemeChair,
      },
    });
    for (const [Factory, gameType] of FACTORIES) {
      const factory = new Factory(gameType, testTable(1, gameType));
      expect(factory.gameType).toBe(gameType);
      const layout = testDeps.scene.positions().getPositionByGameType(gameType);
      const view = factory.createCardView(null, new Point(10, 20), layout, false, factory);
      expect(view).toBeInstanceOf(ThemeCard);
      // The ten values end with seat 3, design place 1, the game type, money type 80 and table 9;
      // the seat count that craps also accepts is left out.
      expect(factory.createChairController(factory, null, null, null, null, 3, 1, gameType, 80, 9)).toBeInstanceOf(
        ThemeChair,
      );
      const model = factory.createCardModel(factory);
      // Comparing the constructor, not using instanceof, also rules out a subclass: the Card
      // entries in the registry must not reach the model.
      expect(model.constructor).toBe(CardModel);
    }
  });

  it("give a pai gow seat the blackjack banner controller with the pai gow banner view, on the poker felt view", () => {
    useRegistry({});
    const factory = new PaigowFactory(GameType.PAIGOW, testTable(1, GameType.PAIGOW));
    const layout = testDeps.scene.positions().getPositionByGameType(GameType.PAIGOW);
    const banner = factory.createWinTableController(factory, null, GameType.PAIGOW, 1, layout);
    // Both objects come from core classes here, so their constructor names show which registry
    // names the pai gow overrides asked for.
    expect([banner.constructor.name, banner.view.constructor.name]).toEqual(["BlackJackWinTable", "PaigowWinTable"]);
    const table = factory.createTableController(factory, null, null, null, GameType.PAIGOW, 80, layout);
    expect([table.constructor.name, table.view.constructor.name]).toEqual(["PaigowTable", "Table"]);
  });

  it("fall back on the core's class when the registry has none, and name a class nobody defines", () => {
    useRegistry({});
    const factory = new PokerFactory(GameType.HOLDEM, testTable(1, GameType.HOLDEM));
    expect(factory.createCardModel(factory)).toBeInstanceOf(CardModel);
    expect(factory.createGameAreaModel(40)).toMatchObject({ number: 40 });
    // build is protected, so the cast opens it to the test under a looser signature that accepts a
    // name outside the typed tables.
    const unknown = factory as unknown as { build(table: string, name: string): unknown };
    expect(() => unknown.build("tableObjectControllers", "Nobody")).toThrow('No class is registered under "Nobody"');
  });

  it("pass on only the values each class takes", () => {
    const Holder = recorder();
    const Pots = recorder();
    useRegistry({ tableObjectViews: { CardHolder: Holder }, tableObjectControllers: { PotChips: Pots } });
    const factory = new PokerFactory(GameType.HOLDEM, testTable(1, GameType.HOLDEM));
    // An empty layout is enough because the recorders only store what they are given.
    const layout = {} as never;
    const holder = factory.createCardHolderView(null, 4, layout, 0) as unknown as InstanceType<typeof Holder>;
    // Exactly four values must arrive after the members; an extra trailing one would fail the
    // comparison.
    expect(holder.args).toEqual([null, 4, layout, 0]);
    expect(holder.members.environment).toBe(testDeps.environment);
    const pots = factory.createPotChipsController(factory, 80, null, layout) as unknown as InstanceType<typeof Pots>;
    expect(pots.args).toEqual([factory, 80, null, layout]);
  });

  it("are entered with the scene classes into the core layer, from which the registry is filled", () => {
    const layer = createClassLayer();
    fillGameClassLayer(layer);
    // The second fill checks that repeating it leaves the same five factories, in the same order.
    fillGameClassLayer(layer);
    expect(Object.keys(layer.Factories.gameFactories ?? {})).toEqual([
      "PokerFactory",
      "BlackJackFactory",
      "BaccaratFactory",
      "PaigowFactory",
      "CrapsFactory",
    ]);
    expect(layer.views.behaviors.sceneViews.Scene).toBe(SceneView);
    expect(layer.views.behaviors.tableObjectViews.Card).toBe(CardView);
    expect(layer.controllers.gameControllers.tableObjectControllers.Timer).toBeTypeOf("function");
  });
});
