// The theme's blackjack table objects, and the bank with the dealer figure, join the design layer, each under
// the name of the class it replaces.
import { DesignLayer } from "../../Main/classLayers";
import { Bank } from "./tableObjectControllers/Bank";
import { BlackJackCardHolder as BlackJackCardHolderController } from "./tableObjectControllers/BlackJackCardHolder";
import { BlackJackChair as BlackJackChairController } from "./tableObjectControllers/BlackJackChair";
import { BlackJackPlayer as BlackJackPlayerController } from "./tableObjectControllers/BlackJackPlayer";
import { BlackJackTable as BlackJackTableController } from "./tableObjectControllers/BlackJackTable";
import { BlackJackWinTable as BlackJackWinTableController } from "./tableObjectControllers/BlackJackWinTable";
import { BlackJackCard } from "./tableObjectViews/BlackJackCard";
import { BlackJackCardHolder } from "./tableObjectViews/BlackJackCardHolder";
import { BlackJackChair } from "./tableObjectViews/BlackJackChair";
import { BlackJackPlayer } from "./tableObjectViews/BlackJackPlayer";
import { BlackJackRank } from "./tableObjectViews/BlackJackRank";
import { BlackJackShoe } from "./tableObjectViews/BlackJackShoe";
import { BlackJackTimer } from "./tableObjectViews/BlackJackTimer";
import { BlackJackWinTable } from "./tableObjectViews/BlackJackWinTable";

export function installBlackJackTheme(layer = DesignLayer): void {
  Object.assign(layer.views.behaviors.tableObjectViews, {
    BlackJackCard,
    BlackJackCardHolder,
    BlackJackChair,
    BlackJackPlayer,
    BlackJackRank,
    BlackJackShoe,
    BlackJackTimer,
    BlackJackWinTable,
  });
  Object.assign(layer.controllers.gameControllers.tableObjectControllers, {
    // The dealer figure stands at the blackjack table (and the other tables the theme's bank serves).
    Bank,
    BlackJackCardHolder: BlackJackCardHolderController,
    BlackJackChair: BlackJackChairController,
    BlackJackPlayer: BlackJackPlayerController,
    BlackJackTable: BlackJackTableController,
    BlackJackWinTable: BlackJackWinTableController,
  });
}
