/*
 * Joins a shoe model and its view under one table controller. The setters change the model alone,
 * and nothing appears until draw hands both numbers to the view. The frame update and the two
 * middle-layer calls go straight to the view, without any number from the model.
 */
import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { BlackJackShoe as BlackJackShoeView } from "../../behaviors/tableObjectViews/BlackJackShoe";
import type { BlackJackShoe as BlackJackShoeModel } from "../../GamePlayModel/tableObjectModels/BlackJackShoe";
import type { TableLayout } from "../../Root/TableLayout";
import { TableObjectController } from "../TableObjectController";
import type { TableMembers } from "../tableMembers";

type Context = DrawingContext | null;

export interface ShoeFactory {
  createShoeModel(numberOfDecks: number): BlackJackShoeModel;
  createShoeView(context: Context, middleContext: Context, designPosition: TableLayout): BlackJackShoeView;
}

/** The shoe of a blackjack or baccarat table: what is left of it, told on the felt. */
export class BlackJackShoe extends TableObjectController<BlackJackShoeModel, BlackJackShoeView> {
  constructor(
    members: TableMembers,
    factory: ShoeFactory,
    context: Context,
    middleContext: Context,
    designPosition: TableLayout,
    numberOfDecks: number,
  ) {
    // Model and view are built inside the super call because this may not be touched before super
    // returns.
    super(
      members,
      factory.createShoeModel(numberOfDecks),
      factory.createShoeView(context, middleContext, designPosition),
    );
  }

  setCardsInShoeAction(percent: number): void {
    this.model.setCardsInShoe(percent);
  }

  setNumberOfDecksAction(count: number): void {
    this.model.setNumberOfDecks(count);
  }

  /**
   * Both numbers are read from the model on each call, so the setters may run in either order
   * before it.
   */
  override draw(): void {
    this.view.draw(this.model.cardsInShoe, this.model.numberOfDecks);
  }

  override update(): void {
    this.view.update();
  }

  override drawMiddle(): void {
    this.view.drawMiddle();
  }

  override clearMiddle(): void {
    this.view.clearMiddle();
  }
}
