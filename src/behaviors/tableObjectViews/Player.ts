import type { SceneDeps } from "../../GamePlayController/sceneControllers/sceneDeps";
import type { TableMembers } from "../../GamePlayController/tableMembers";
import type { PlayerOperation } from "../../GamePlayModel/tableObjectModels/Player";
import { type DrawableImage, designColor, isImageReady } from "../../Helpers/canvasHelpers";
import { ViewHelpers } from "../../Helpers/ViewHelpers";
import { PlayerState } from "../../Root/enums/PlayerState";
import { Point } from "../../Root/Point";
import type { PlayerBoxLayout, SeatLayout, TableLayout } from "../../Root/TableLayout";
import { type DrawingContext, TableObjectView } from "../TableObjectView";
import type { GameOfFactory } from "./Command";
import type { DrawingDeps } from "./drawingDeps";

/** The table-set images of a player box. */
export const PlayerImageKey = Object.freeze({
  EMPTY: "playerEmpty",
  BACK: "playerBack",
  ACTIVE_BACK: "playerActiveBack",
  BAR: "playerBar",
  BAR_AWAY: "playerBarAway",
});

/** The money a seat shows after the other objects: a fixed text ("All-In", "$0") or the cash in short form. */
export interface PlayerMoney {
  moneyString: string;
  type: number;
  cash: number;
}

const ACTION_TEXT_KEY = "playerActions.{0}";
const STATE_TEXT_KEY = "playerStates.{0}";
const ACTIVE_LINE_RATIO = 0.03;
const ACTIVE_CORNER_RATIO = 0.1;

/**
 * Draws a seated player: the avatar box with the name on the middle layer, the away bar on the game layer, and,
 * after the other objects, the money, the last action, the state caption and the acting-seat frame.
 */
export class Player extends TableObjectView {
  declare avatar: DrawableImage | null;
  declare previousAvatar: DrawableImage | null;
  declare avatarBack: DrawableImage | null;
  declare avatarActiveBack: DrawableImage | null;
  declare avatarBar: DrawableImage | null;
  declare avatarBarAway: DrawableImage | null;
  readonly parentId: string;
  readonly factory: GameOfFactory | null;
  readonly designPosition: TableLayout;
  chair: SeatLayout | null = null;
  realNumber: number | undefined;
  override position: Point = new Point(0, 0);
  isShadow = false;
  lastMoneyValue = 0;
  lastMoneyString = "";
  /** Only the newest picture request may replace the picture. */
  private avatarRequest = 0;

  constructor(
    members: TableMembers,
    factory: GameOfFactory | null,
    context: DrawingContext | null,
    designChair: number | undefined,
    id: number,
    avatar: unknown,
    parentId: string,
  ) {
    super(members, context, context);
    this.factory = factory;
    this.parentId = parentId;
    this.designPosition = this.environment.layoutOf(parentId);
    this.realNumber = designChair;
    this.loadPlayerAvatar(id, id !== signedInPlayerId(this.scene), avatar);
    this.previousAvatar = this.avatar;
  }

  override appendResources(): void {
    const table = this.environment.resources()?.table ?? null;
    const image = (key: string) => table?.getElement(key) ?? null;
    this.avatar = image(PlayerImageKey.EMPTY);
    this.avatarBack = image(PlayerImageKey.BACK);
    this.avatarActiveBack = image(PlayerImageKey.ACTIVE_BACK);
    this.avatarBar = image(PlayerImageKey.BAR);
    this.avatarBarAway = image(PlayerImageKey.BAR_AWAY);
  }

  /** The box's top-left corner: the user's box stands at the layout's place for the user. */
  override locate(designChair?: number, isClient = false): void {
    const layout = this.designPosition;
    this.realNumber = designChair;
    const chair = designChair === undefined ? undefined : layout.chairs[String(designChair)];
    this.chair = chair ?? null;
    if (!chair) return;
    const box = this.box(isClient);
    const center = isClient ? layout.playerClient.posCenter : chair.posCenter;
    this.position = new Point(
      center.x + chair.posPlayerCenter.x - box.width / 2,
      center.y + chair.posPlayerCenter.y - box.height / 2,
    );
  }

  isAvatarChanged(): boolean {
    return this.avatar !== this.previousAvatar;
  }

  completeAvatarChanging(): void {
    this.previousAvatar = this.avatar;
  }

  /**
   * No avatar value: the picture by player id from the avatar service; a text: that address, when the image
   * loader allows it (the client's own files or an allowed host); anything else loads nothing. Until a picture
   * arrives, and when it fails, the empty picture stays.
   */
  loadPlayerAvatar(id: number, cacheAllowed: boolean, avatar?: unknown): void {
    this.avatar = this.environment.resources()?.table?.getElement(PlayerImageKey.EMPTY) ?? null;
    const request = ++this.avatarRequest;
    const slot: Record<string, unknown> = {};
    const arrived = () => {
      // The loader puts the loaded image element into the slot.
      if (request === this.avatarRequest && slot.image) this.avatar = slot.image as DrawableImage;
    };
    if (avatar === undefined || avatar === null) {
      this.environment.avatars.loadAvatarById(id, slot, "image", !cacheAllowed, arrived);
    } else if (typeof avatar === "string" && avatar !== "") {
      this.environment.avatars.loadAvatarByUrl(avatar, !cacheAllowed, arrived, slot, "image");
    }
  }

  setMiddleContext(context: DrawingContext | null): void {
    this.middleContext = context;
  }

  drawAvatar(context: DrawingContext, isClient: boolean): void {
    const box = this.box(isClient);
    const { x, y } = this.position;
    const insetX = (box.width - box.avatarWidth) / 2;
    const insetY = (box.height - box.avatarHeight) / 2;
    drawBoxImage(context, this.avatarBack, x, y, box.width, box.height);
    drawBoxImage(context, this.avatar, x + insetX, y + insetY, box.avatarWidth, box.avatarHeight);
    drawBoxImage(
      context,
      this.avatarBar,
      x + insetX,
      y + box.height - box.statusHeight - insetY,
      box.statusWidth,
      box.statusHeight,
    );
  }

  /** Extra blocks of a theme's box. */
  _drawBlocks(_context: DrawingContext, _isClient: boolean): void {}

  /** The away bar, over the status bar, while the seat has a caption. */
  _drawStatus(context: DrawingContext, caption: string, isClient: boolean): void {
    if (!caption) return;
    const box = this.box(isClient);
    const { x, y } = this.position;
    drawBoxImage(
      context,
      this.avatarBarAway,
      x + (box.width - box.avatarWidth) / 2 + box.offsetXBox,
      y + box.height - box.statusHeight - (box.height - box.avatarHeight) / 2 + box.offsetYBoxOperation,
      box.statusWidth,
      box.statusHeight,
    );
  }

  _drawActiveShape(context: DrawingContext, isActive: boolean, isClient: boolean): void {
    if (!isActive) return;
    const box = this.box(isClient);
    this.environment.formats.drawRoundRect(
      context,
      this.position.x,
      this.position.y,
      box.width,
      box.height,
      designColor(this.environment, "ACTIVE_PLAYER"),
      Math.round(ACTIVE_LINE_RATIO * box.width),
      Math.round(ACTIVE_CORNER_RATIO * box.width),
    );
  }

  /** The name is the player's own text and is drawn as text. */
  drawPlayerName(context: DrawingContext, name: string, isClient: boolean): void {
    const box = this.box(isClient);
    this.environment.formats.fillText(
      context,
      this.designPosition,
      name,
      this.position.x + box.width / 2,
      this.position.y + box.offsetYname,
      designColor(this.environment, "PLAYER_NAME"),
      box.textNameFontSize,
    );
  }

  /** The short money text, worked out again only when the cash changed. */
  _customizeMoney(money: PlayerMoney): string {
    if (money.moneyString) return money.moneyString;
    if (money.cash !== this.lastMoneyValue || !this.lastMoneyString) {
      this.lastMoneyValue = money.cash;
      this.lastMoneyString = this.environment.formats.getMoneyString(money.cash, money.type, true);
    }
    return this.lastMoneyString;
  }

  drawPlayerCash(context: DrawingContext, text: string, isClient: boolean): void {
    const box = this.box(isClient);
    this.environment.formats.fillText(
      context,
      this.designPosition,
      text,
      this.position.x + box.width / 2,
      this.position.y + box.offsetYcash,
      designColor(this.environment, "PLAYER_CASH"),
      box.textCashFontSize,
    );
  }

  /** The last action in a small block at the box's corner; the amount is not shown. */
  drawOperation(context: DrawingContext, operation: PlayerOperation | null, isClient: boolean): void {
    const text = operation ? this.environment.text(ACTION_TEXT_KEY.replace("{0}", String(operation.action))) : "";
    if (!text) return;
    const box = this.box(isClient);
    const { x, y } = this.position;
    const top = y + box.offsetYTextBox + box.offsetYBoxOperation;
    ViewHelpers.drawBlocks(
      context,
      x + box.width - box.textActionWidth + box.offsetXBox,
      top,
      box.textActionWidth,
      box.textActionHeight,
      designColor(this.environment, "PLAYER_BLOCKS") ?? "",
      designColor(this.environment, "PLAYER_BLOCKS_BORDER") ?? "",
      Math.round(box.textActionCornerRadius),
    );
    this.environment.formats.fillText(
      context,
      this.designPosition,
      text,
      x + box.width - box.textActionWidth / 2 + box.offsetXBox,
      y + box.offsetYTextBox + box.offsetYTextAction + box.offsetYBoxOperation,
      designColor(this.environment, "TEXT_WHITE"),
      box.textActionFontSize,
    );
  }

  drawPlayerState(context: DrawingContext, state: PlayerState, caption: string, isClient: boolean): void {
    if (state === PlayerState.NORMAL || !caption) return;
    const box = this.box(isClient);
    this.environment.formats.fillText(
      context,
      this.designPosition,
      caption,
      this.position.x + box.width / 2,
      this.position.y + box.offsetYstatus,
      designColor(this.environment, "TEXT_STATUS"),
      box.textStatusFontSize,
    );
  }

  /** The level a social module sets; the core draws none. */
  _drawLevel(_context: DrawingContext, _level: string, _isClient: boolean): void {}

  setShadowOn(): void {
    this.isShadow = true;
  }

  setShadowOff(): void {
    this.isShadow = false;
  }

  override drawAfter(
    _name: string,
    money: PlayerMoney,
    operation: PlayerOperation | null,
    state: PlayerState,
    isActive: boolean,
    _level: string,
    isClient = false,
  ): void {
    const context = this.context;
    if (!context) return;
    const alpha = context.globalAlpha;
    if (this.isShadow || state !== PlayerState.NORMAL) context.globalAlpha = this.designPosition.player.transparent;
    try {
      if (state === PlayerState.NORMAL) this.drawPlayerCash(context, this._customizeMoney(money), isClient);
      this.drawOperation(context, operation, isClient);
    } finally {
      context.globalAlpha = alpha;
    }
    this.drawPlayerState(context, state, stateCaption(this.environment, state), isClient);
    this._drawActiveShape(context, isActive, isClient);
  }

  override drawMiddle(
    name: string,
    caption: string,
    _isActive: boolean,
    level: string,
    hideAvatar: boolean,
    isClient = false,
  ): void {
    const context = this.middleContext;
    if (!context) return;
    const alpha = context.globalAlpha;
    if (this.isShadow || caption) context.globalAlpha = this.designPosition.player.transparent;
    try {
      if (!hideAvatar) this.drawAvatar(context, isClient);
      this._drawBlocks(context, isClient);
      this.drawPlayerName(context, name, isClient);
      this._drawLevel(context, level, isClient);
    } finally {
      context.globalAlpha = alpha;
    }
  }

  override draw(caption = "", _isActive = false, isClient = false): void {
    if (this.context) this._drawStatus(this.context, caption, isClient);
  }

  override update(): void {}

  destroy(): void {}

  /** The user's seat is measured by the user's box, every other seat by the common one. */
  protected box(isClient: boolean): PlayerBoxLayout {
    return isClient ? this.designPosition.playerClient : this.designPosition.player;
  }
}

/** The locale's caption of a display state; "" for NORMAL and for a missing text. */
export function stateCaption(environment: Pick<DrawingDeps, "text">, state: PlayerState): string {
  return environment.text(STATE_TEXT_KEY.replace("{0}", String(state)));
}

/** An image by its top-left corner; one that has not arrived is skipped. */
function drawBoxImage(
  context: DrawingContext,
  image: DrawableImage | null,
  left: number,
  top: number,
  width: number,
  height: number,
): void {
  if (isImageReady(image)) context.drawImage(image, left, top, width, height);
}

/** The signed-in user's id, when the account says it; pictures of the user's own seat bypass the cache. */
function signedInPlayerId(scene: Pick<SceneDeps, "account">): number | null {
  const account = scene.account();
  return typeof account?.getId === "function" ? account.getId() : null;
}
