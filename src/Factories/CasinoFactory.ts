// What the casino tables' factories share: the poker factory with the scene, win banners, table centre, seats,
// timer and players built under the game's own class names, and the shoe of the card tables that deal from one.

import type { DrawingContext } from "../behaviors/TableObjectView";
import type { BlackJackShoe as BlackJackShoeView } from "../behaviors/tableObjectViews/BlackJackShoe";
import type { BlackJackShoe } from "../GamePlayController/tableObjectControllers/BlackJackShoe";
import { BlackJackShoe as BlackJackShoeModel } from "../GamePlayModel/tableObjectModels/BlackJackShoe";
import type { TableLayout } from "../Root/TableLayout";
import { BlackJackClassName } from "./gameClassNames";
import { PokerFactory } from "./PokerFactory";

export type Context = DrawingContext | null;
/** The parameters of a poker factory operation, for an override that takes them as they are. */
export type Args<K extends keyof PokerFactory> = PokerFactory[K] extends (...args: infer A) => unknown ? A : never;
/** What a poker factory operation builds. */
export type Built<K extends keyof PokerFactory> = PokerFactory[K] extends (...args: never[]) => infer R ? R : never;

/** The class names under which a casino game builds the objects that every casino table has of its own. */
export interface CasinoClassNames {
  readonly SCENE: string;
  readonly WIN_TABLE: string;
  readonly TABLE: string;
  readonly CHAIR: string;
  readonly TIMER: string;
  readonly PLAYER: string;
}

export abstract class CasinoFactory extends PokerFactory {
  protected abstract readonly names: CasinoClassNames;

  // Models.

  createShoeModel(numberOfDecks: number): BlackJackShoeModel {
    return this.model(BlackJackShoeModel, numberOfDecks);
  }

  // Views.

  override createWinTableView(...args: Args<"createWinTableView">): Built<"createWinTableView"> {
    return this.view(this.names.WIN_TABLE, ...args);
  }

  override createTableView(...args: Args<"createTableView">): Built<"createTableView"> {
    return this.view(this.names.TABLE, ...args);
  }

  override createChairView(...args: Args<"createChairView">): Built<"createChairView"> {
    return this.view(this.names.CHAIR, ...args);
  }

  override createTimerView(...args: Args<"createTimerView">): Built<"createTimerView"> {
    return this.view(this.names.TIMER, ...args);
  }

  override createPlayerView(...args: Args<"createPlayerView">): Built<"createPlayerView"> {
    return this.view(this.names.PLAYER, ...args);
  }

  createShoeView(context: Context, middleContext: Context, designPosition: TableLayout): BlackJackShoeView {
    return this.view(BlackJackClassName.SHOE, context, middleContext, designPosition);
  }

  // Controllers.

  override createSceneController(...args: Args<"createSceneController">): Built<"createSceneController"> {
    return this.build("sceneControllers", this.names.SCENE, ...args);
  }

  override createTableController(...args: Args<"createTableController">): Built<"createTableController"> {
    return this.controller(this.names.TABLE, ...args);
  }

  override createChairController(...args: Args<"createChairController">): Built<"createChairController"> {
    return this.controller(this.names.CHAIR, ...args);
  }

  override createTimerController(...args: Args<"createTimerController">): Built<"createTimerController"> {
    return this.controller(this.names.TIMER, ...args);
  }

  override createPlayerController(...args: Args<"createPlayerController">): Built<"createPlayerController"> {
    return this.controller(this.names.PLAYER, ...args);
  }

  createShoeController(
    factory: CasinoFactory,
    context: Context,
    middleContext: Context,
    designPosition: TableLayout,
    numberOfDecks: number,
  ): BlackJackShoe {
    return this.controller(BlackJackClassName.SHOE, factory, context, middleContext, designPosition, numberOfDecks);
  }
}
