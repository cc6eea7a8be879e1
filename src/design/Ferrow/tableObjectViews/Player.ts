import type { DrawingContext } from "../../../behaviors/TableObjectView";
import type { DrawingDeps } from "../../../behaviors/tableObjectViews/drawingDeps";
import { Player as CorePlayer } from "../../../behaviors/tableObjectViews/Player";
import type { PlayerOperation } from "../../../GamePlayModel/tableObjectModels/Player";
import { designColor } from "../../../Helpers/canvasHelpers";
import { ViewHelpers } from "../../../Helpers/ViewHelpers";
import { GameType } from "../../../Root/enums/GameType";
import type { Position } from "../../../Root/Position";
import type { StudTextBlocks, TextBlockLayout } from "../../../Root/TableLayout";
import { drawAvatarDisc } from "./avatarDisc";
import { readableSize } from "./readableText";

type Colors = Pick<DrawingDeps, "colors">;

const ACTION_TEXT_KEY = "playerActions.{0}";
/** The name takes the left 9/16 of the name block, the cash the right 7/16: each is centred in its part. */
const NAME_CENTRE = 9 / 32;
const CASH_CENTRE = 25 / 32;
/** The space an enlarged name leaves before the cash's part, in parts of its font size. */
const NAME_GAP = 0.25;

/** The stud rectangles a seat draws its texts in; a seat whose layout entry lacks one draws as at the flop games. */
interface StudPlaces {
  nameBlock: Position;
  nameText: Position;
  playerMoney: Position;
  betMoney: Position;
  betMoneyText: TextBlockLayout;
  actionTextBlock: Position;
  actionText: TextBlockLayout;
}

/**
 * A poker player of the theme: the avatar in a disc, a name block below the box with the name on its left and
 * the cash on its right, and, while the last action carries an amount, an amount box and an action box. At stud
 * the texts take the rectangles of the seat's layout entry.
 */
export class Player extends CorePlayer {
  override drawAvatar(context: DrawingContext, isClient: boolean): void {
    drawAvatarDisc(this.environment, context, this.avatar, this.position, this.box(isClient));
  }

  override _drawBlocks(context: DrawingContext, isClient: boolean): void {
    const stud = this.studPlaces();
    if (stud) {
      drawBlock(this.environment, context, stud.nameBlock);
      return;
    }
    const box = this.box(isClient);
    ViewHelpers.drawBlocks(
      context,
      this.position.x + box.offsetXBox,
      this.position.y + box.height + box.offsetYNameBox,
      box.width,
      box.statusHeight,
      blocksColor(this.environment),
      blocksBorderColor(this.environment),
    );
  }

  override _drawStatus(): void {}

  override _drawActiveShape(): void {}

  /**
   * The name is the player's own text and is drawn as text, cut to the layout's width. Enlarged for a small
   * screen, it keeps to its part of the block, clear of the cash, which grows with it.
   */
  override drawPlayerName(context: DrawingContext, name: string, isClient: boolean): void {
    const box = this.box(isClient);
    const stud = this.studPlaces();
    const x = stud ? stud.nameText.left : this.position.x + NAME_CENTRE * box.width + box.offsetXBox;
    const y = stud ? stud.nameText.top : this.position.y + box.height + box.offsetYname + box.offsetYNameBox;
    const size = readableSize(context, box.textNameFontSize);
    const maxWidth =
      stud || size === box.textNameFontSize
        ? box.maxNameWidth
        : Math.min(box.maxNameWidth, 2 * NAME_CENTRE * box.width - NAME_GAP * size);
    this.environment.formats.fillText(
      context,
      this.designPosition,
      name,
      x,
      y,
      designColor(this.environment, "PLAYER_NAME"),
      size,
      false,
      null,
      false,
      "left",
      undefined,
      maxWidth,
    );
  }

  override drawPlayerCash(context: DrawingContext, text: string, isClient: boolean): void {
    const box = this.box(isClient);
    const stud = this.studPlaces();
    const x = stud ? stud.playerMoney.left : this.position.x + CASH_CENTRE * box.width + box.offsetXBox;
    const y = stud ? stud.playerMoney.top : this.position.y + box.height + box.offsetYcash + box.offsetYNameBox;
    this.environment.formats.fillText(
      context,
      this.designPosition,
      text,
      x,
      y,
      designColor(this.environment, "PLAYER_CASH"),
      readableSize(context, box.textCashFontSize),
    );
  }

  /** An action without an amount (a fold, a check) shows nothing; one with an amount shows it and its caption. */
  override drawOperation(context: DrawingContext, operation: PlayerOperation | null, isClient: boolean): void {
    if (!operation?.amount) return;
    const text = this.environment.formats.getMoneyString(operation.amount, operation.moneyType, true);
    const box = this.box(isClient);
    const stud = this.studPlaces();
    const color = designColor(this.environment, "TEXT_CHIP");
    if (stud) {
      drawBlock(this.environment, context, stud.betMoney);
      const size = stud.betMoneyText.fontSize ?? box.textChipFontSize;
      const { left, top } = stud.betMoneyText.position;
      this.drawBoxText(context, text, left, top, color, size, box.amountTextWeight);
    } else {
      const { x, y } = this.position;
      const top = y + box.offsetYTextBox + box.offsetYBoxOperation;
      ViewHelpers.drawBlocks(
        context,
        x + box.offsetXBox,
        top,
        box.textAmountWidth,
        box.textAmountHeight,
        blocksColor(this.environment),
        blocksBorderColor(this.environment),
        Math.round(box.textAmountCornerRadius),
      );
      const textX = x + box.textAmountWidth / 2 + box.offsetXBox;
      const textY = top + box.offsetYTextAmount;
      this.drawBoxText(context, text, textX, textY, color, box.textChipFontSize, box.amountTextWeight);
    }
    this._drawActionText(context, operation, isClient);
  }

  /** The caption of the action in its own box (the core's action box); an action without a caption shows none. */
  _drawActionText(context: DrawingContext, operation: PlayerOperation, isClient: boolean): void {
    const stud = this.studPlaces();
    if (!stud) {
      super.drawOperation(context, operation, isClient);
      return;
    }
    const text = this.environment.text(ACTION_TEXT_KEY.replace("{0}", String(operation.action)));
    if (!text) return;
    drawBlock(this.environment, context, stud.actionTextBlock, blocksColor(this.environment));
    const size = stud.actionText.fontSize ?? this.box(isClient).textActionFontSize;
    const { left, top } = stud.actionText.position;
    this.drawBoxText(context, text, left, top, designColor(this.environment, "TEXT_WHITE"), size);
  }

  /** The seat's stud rectangles at a stud table, when its layout entry has every one of them. */
  protected studPlaces(): StudPlaces | null {
    const gameType = this.factory?.gameType;
    if (gameType === undefined || !GameType.isStud(gameType)) return null;
    return studPlacesOf(this.chair);
  }

  private drawBoxText(
    context: DrawingContext,
    text: string,
    x: number,
    y: number,
    color: string | undefined,
    size: number,
    weight?: string,
  ): void {
    this.environment.formats.fillText(
      context,
      this.designPosition,
      text,
      x,
      y,
      color,
      size,
      false,
      null,
      false,
      "left",
      weight,
    );
  }
}

function studPlacesOf(chair: StudTextBlocks | null): StudPlaces | null {
  const nameBlock = chair?.nameBlock?.position;
  const nameText = chair?.nameText?.position;
  const playerMoney = chair?.playerMoney?.position;
  const betMoney = chair?.betMoney?.position;
  const actionTextBlock = chair?.actionTextBlock?.position;
  const betMoneyText = chair?.betMoneyText;
  const actionText = chair?.actionText;
  if (!nameBlock || !nameText || !playerMoney || !betMoney || !actionTextBlock || !betMoneyText || !actionText) {
    return null;
  }
  return { nameBlock, nameText, playerMoney, betMoney, betMoneyText, actionTextBlock, actionText };
}

function drawBlock(
  environment: Colors,
  context: DrawingContext,
  place: Position,
  border = blocksBorderColor(environment),
): void {
  const color = blocksColor(environment);
  ViewHelpers.drawBlocks(context, place.left, place.top, place.width, place.height, color, border);
}

function blocksColor(environment: Colors): string {
  return designColor(environment, "PLAYER_BLOCKS") ?? "";
}

function blocksBorderColor(environment: Colors): string {
  return designColor(environment, "PLAYER_BLOCKS_BORDER") ?? "";
}
