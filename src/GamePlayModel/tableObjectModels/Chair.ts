import type { TableMembers } from "../../GamePlayController/tableMembers";
import type { Card } from "../../GamePlayController/tableObjectControllers/Card";
import type { CardHolder } from "../../GamePlayController/tableObjectControllers/CardHolder";
import type { Chip } from "../../GamePlayController/tableObjectControllers/Chip";
import type { Player } from "../../GamePlayController/tableObjectControllers/Player";
import type { Rank } from "../../GamePlayController/tableObjectControllers/Rank";
import type { Timer } from "../../GamePlayController/tableObjectControllers/Timer";
import type { WinTable } from "../../GamePlayController/tableObjectControllers/WinTable";
import { GameType } from "../../Root/enums/GameType";
import { TableObjectModel } from "../TableObjectModel";

/** A card at a seat remembers its slot there. */

/** Games whose cards go straight into the seat's hand; elsewhere another player's cards lie loose on the felt. */
const HAND_GAMES: readonly number[] = [GameType.STUD, GameType.STUD_HL, GameType.BLACKJACK, GameType.PAIGOW];

/** One seat: the seated player, the loose cards and chips at the seat, its hands, labels, banner and timer. */
export class Chair extends TableObjectModel {
  readonly number: number;
  readonly gameType: number;
  isClientChair = false;
  player: Player | null = null;
  /** Loose cards by slot; slots may be empty. */
  cards: (Card | undefined)[] = [];
  /** Loose cards held, and the next free slot. */
  countTakedCards = 0;
  chip: (Chip | undefined)[] = [];
  countTakedChip = 0;
  holders: CardHolder[] = [];
  ranks: Rank[] = [];
  winTable: WinTable | null = null;
  timer: Timer | null = null;

  constructor(members: TableMembers, seatNumber: number, gameType: number) {
    super(members);
    this.number = seatNumber;
    this.gameType = gameType;
  }

  setPlayer(player: Player, isClient: boolean): void {
    this.player = player;
    this.isClientChair = isClient;
  }

  /** The player leaves the seat; whether the seat is the user's stays as it is. */
  removePlayer(): void {
    this.clearCards();
    this.player?.destroy();
    this.player = null;
  }

  changePlayerAvatar(url: unknown): void {
    this.player?.changeAvatar(url);
  }

  setWinTable(winTable: WinTable): void {
    this.winTable = winTable;
  }

  setTimer(timer: Timer): void {
    this.timer = timer;
  }

  hasNoPlayer(): boolean {
    return this.player === null;
  }

  /** The user's cards, and every card of the hand games, go into the hand; others lie loose at their slot. */
  takeCard(card: Card, slot: number, holderIndex = 0): void {
    card.index = slot;
    if (this.isClientChair || HAND_GAMES.includes(this.gameType)) {
      this.countTakedCards -= 1;
      const holder = this.holders[holderIndex];
      holder?.reserveCardSlot();
      holder?.addCard(card);
      return;
    }
    this.cards[slot] = card;
  }

  giveCard(card: Card): void {
    const slot = card.index;
    if (slot !== undefined) this.giveCardAt(slot);
  }

  giveCardAt(slot: number): void {
    this.cards[slot] = undefined;
    this.countTakedCards -= 1;
  }

  clearCards(): void {
    this.cards = [];
    this.countTakedCards = 0;
  }

  /** Forgets the last n loose cards, or all of them. */
  dropCards(count: number): void {
    if (count >= this.countTakedCards) {
      this.clearCards();
      return;
    }
    this.countTakedCards -= count;
    this.cards.length = this.countTakedCards;
  }

  takeChip(chip: Chip): void {
    chip.index = this.countTakedChip;
    this.chip[this.countTakedChip] = chip;
    this.countTakedChip += 1;
  }

  forgetChip(chip: Chip): void {
    const index = chip.index;
    this.countTakedChip -= 1;
    if (index !== undefined) this.chip[index] = undefined;
  }

  setHolder(index: number, holder: CardHolder): void {
    this.holders[index] = holder;
  }

  setRank(index: number, rank: Rank): void {
    this.ranks[index] = rank;
  }

  moveCardToHolder(card: Card, holderIndex: number): void {
    this.holders[holderIndex]?.addCard(card);
    this.giveCard(card);
  }

  /** The loose cards that are there, in slot order. */
  looseCards(): Card[] {
    return this.cards.filter((card): card is Card => card !== undefined);
  }
}
