// A seated craps player as a page element of its own table's block: the avatar in a circle, the name and the
// balance. Nothing of the player is drawn on a canvas. The name is inserted as text; the avatar is the picture
// the seat loaded (the image loader takes only allowed addresses).
import type { SceneGameManager } from "../../GamePlayController/sceneControllers/sceneDeps";
import type { PlayerOperation } from "../../GamePlayModel/tableObjectModels/Player";
import type { DrawableImage } from "../../Helpers/canvasHelpers";
import { PlayerState } from "../../Root/enums/PlayerState";
import { Selectors } from "../../Root/Selectors";
import { format } from "../../Root/textFunctions";
import type { DrawingContext } from "../TableObjectView";
import { Player, type PlayerMoney } from "./Player";

const AVATAR_IMAGE_KEY = "avatarCircleBaccarat";
const TABLE_ID = /#table-(\d+)/;
const PERCENT = 100;

export class CrapsPlayer extends Player {
  declare avatarCircle: CanvasImageSource | null;
  /** The seat's page element; none until drawn. */
  playerBlock: HTMLElement | null = null;
  private shownMoney: string | null = null;

  override appendResources(): void {
    super.appendResources();
    this.avatarCircle = this.environment.resources()?.table?.getElement(AVATAR_IMAGE_KEY) ?? null;
  }

  /** Another design chair takes the element away; the next middle redraw builds it there. */
  override locate(designChair?: number, isClient = false): void {
    if (designChair !== this.realNumber) this.destroy();
    super.locate(designChair, isClient);
  }

  override drawAvatar(): void {}
  override _drawBlocks(): void {}
  override drawPlayerName(): void {}
  override drawOperation(): void {}
  override drawPlayerState(): void {}
  override _drawStatus(): void {}
  override _drawActiveShape(): void {}

  /** The element is built anew at every middle redraw of the seat. */
  override drawMiddle(
    name: string,
    _caption?: string,
    _isActive?: boolean,
    _level?: string,
    _giftAvatarShown?: boolean,
    isClient = false,
    playerId = 0,
  ): void {
    const holder = this.holder();
    if (!holder) return;
    const doc = holder.ownerDocument;
    const id = format(Selectors.PLAYER_AVATAR_ID, this.realNumber ?? 0);
    for (const old of holder.querySelectorAll(`[id="${id}"]`)) old.remove();
    this.destroy();
    const block = doc.createElement("div");
    block.id = id;
    block.classList.add(Selectors.PLAYER_AVATAR_WRAPPER);
    if (isClient) block.classList.add(Selectors.PLAYER_CLIENT_SEAT);
    const { width, height } = this.designPosition.canvas;
    const box = this.box(isClient);
    block.style.left = `${((this.position.x + box.width / 2) * PERCENT) / width}%`;
    block.style.top = `${((this.position.y + box.height / 2) * PERCENT) / height}%`;
    const avatar = doc.createElement("div");
    avatar.classList.add(Selectors.PLAYER_AVATAR);
    const picture = avatarAddress(this.avatar);
    if (picture) avatar.style.backgroundImage = `url("${picture}")`;
    const nameBlock = doc.createElement("div");
    nameBlock.classList.add(Selectors.CRAPS_PLAYER_NAME_BLOCK);
    nameBlock.innerHTML = this.scene.design.templates.fillSnippet("CRAPS_PLAYER_NAME", { name });
    block.append(avatar, nameBlock);
    const seat = this.realNumber ?? 0;
    block.addEventListener("click", () => this.managerOfTable()?.selectPlayerAction?.(seat, playerId));
    holder.append(block);
    this.playerBlock = block;
    this.shownMoney = null;
  }

  override drawAfter(
    _name: string,
    money: PlayerMoney,
    _operation: PlayerOperation | null,
    state: PlayerState,
    _isActive: boolean,
    _level: string,
    isClient = false,
  ): void {
    if (state !== PlayerState.NORMAL) return;
    this.drawPlayerCash(null, this._customizeMoney(money), isClient);
  }

  /** The balance at the seat, and for the user also in the table's own money line; written when it changed. */
  override drawPlayerCash(_context: DrawingContext | null, text: string, isClient: boolean): void {
    if (text === this.shownMoney) return;
    this.shownMoney = text;
    const balance = this.playerBlock?.querySelector(Selectors.CRAPS_PLAYER_BALANCE);
    if (balance) balance.textContent = text;
    if (!isClient) return;
    const doc = this.environment.document();
    for (const money of doc?.querySelectorAll(`${this.parentId}${Selectors.CRAPS_TABLE_PLAYER_MONEY}`) ?? []) {
      money.textContent = text;
    }
  }

  override draw(): void {}

  override destroy(): void {
    this.playerBlock?.remove();
    this.playerBlock = null;
  }

  /** The players stand in the craps layer of their own table, above the felt. */
  private holder(): HTMLElement | null {
    const doc = this.environment.document();
    return doc?.querySelector<HTMLElement>(`${this.parentId}.craps-layer`) ?? null;
  }

  private managerOfTable(): SceneGameManager | null {
    const tableId = Number(TABLE_ID.exec(this.parentId)?.[1]);
    return this.scene.tables()?.getGameManager?.(tableId) ?? null;
  }
}

/** The address of a loaded picture, as the page resolved it; none for a picture that is not an image element. */
function avatarAddress(image: DrawableImage | null): string | null {
  const source = image && "src" in image ? image.src : undefined;
  if (typeof source !== "string" || source === "") return null;
  // A resolved address has its quotes and spaces encoded; what is left of them must not end the CSS string.
  return source.replace(/["\\\n\r]/g, (character) => encodeURIComponent(character));
}
