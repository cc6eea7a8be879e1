// The gift notice at a seat: the gifts a seated player shows, one after another, as a picture on the table's
// game canvas. A model (the queue), a view (the blinking and the drawing) and the presenter the seat holds.
import type { DrawableImage } from "../../Helpers/canvasHelpers";
import { canvasHelpers, isImageReady } from "../../Helpers/canvasHelpers";
import type { ClassRegistry } from "../../Main/AppBridge";
import type { ModuleHost } from "../../Main/ModuleHost";
import type { GiftLayout, TableLayout } from "../../Root/TableLayout";
import { format } from "../../Root/textFunctions";
import { markLayerDirty } from "../../services/layerDirt";
import type { Gift } from "./GiftsModel";
import { isGift } from "./giftReplies";

declare module "../../Main/AppBridge" {
  interface TableObjectViewClasses {
    GiftNotice: GiftNoticeViewClass;
  }
}

export const FRAME_RATE = 30;
/** Frame steps without a gift between two queued gifts. */
const WAIT_TICK = 3;
const TABLE_PREFIX = "#table-{0} ";
const NAME_SIZE = 12;

export class GiftNoticeModel {
  readonly gifts: Gift[] = [];

  constructor(readonly number: number) {}

  getNumber(): number {
    return this.number;
  }

  addGift(gift: unknown): void {
    if (isGift(gift)) this.gifts.push(gift);
  }

  clearGifts(): void {
    this.gifts.length = 0;
  }

  hasGifts(): boolean {
    return this.gifts.length > 0;
  }
}

/** What the view draws and loads with, and what it asks of the tables. */
export interface GiftNoticeLook {
  fillText(
    context: CanvasRenderingContext2D,
    style: TableLayout,
    text: string,
    x: number,
    y: number,
    size: number,
  ): void;
  /** Loads a picture (the browser's cache allowed); the callback runs once it has arrived. */
  loadImage(address: string, onLoad: (image: HTMLImageElement) => void): void;
  /** The game type code of the table (the active table's without an id), or null. */
  gameType(tableId?: number): number | null;
}

export interface GiftBlinking {
  lastValue: string;
  /** Frames drawn for the current gift; negative while pausing before the next. */
  lastValueCount: number;
  lastValueCountMax: number;
  waitTick: number;
}

export class GiftNoticeView {
  readonly parentId: string;
  position = { x: 0, y: 0 };
  giftImage: DrawableImage | null = null;
  readonly blinking: GiftBlinking = {
    lastValue: "",
    lastValueCount: 0,
    lastValueCountMax: FRAME_RATE,
    waitTick: WAIT_TICK,
  };

  constructor(
    readonly context: CanvasRenderingContext2D | null,
    seatIndex: number | undefined,
    readonly tableId: number,
    readonly designPosition: TableLayout | null,
    protected readonly look: GiftNoticeLook,
  ) {
    this.parentId = format(TABLE_PREFIX, tableId);
    this.locate(seatIndex);
  }

  locate(seatIndex: number | undefined): void {
    const chair = seatIndex === undefined ? undefined : this.designPosition?.chairs[String(seatIndex)];
    const spot = chair?.posGift ?? chair?.posCenter;
    if (spot) this.position = { x: spot.x, y: spot.y };
  }

  /** A circle as wide as the gift around the gift spot. */
  containsPoint(x: number, y: number): boolean {
    const gift = this.designPosition?.gift;
    if (!gift) return false;
    const dx = this.position.x + gift.offsetX - x;
    const dy = this.position.y + gift.offsetY - y;
    return dx * dx + dy * dy <= gift.width * gift.width;
  }

  draw(gifts: readonly Gift[], isClientSeat: boolean): void {
    const first = gifts[0];
    if (first === undefined || this.blinking.lastValueCount < 0) return;
    this._drawGift(first, isClientSeat);
    this.setGiftUrl(this.solveGiftUrl(first));
    this.blinking.lastValueCount += 1;
    // Another gift waits: the frames must go on being drawn for the count to reach its end.
    if (gifts.length > 1) markLayerDirty(this.context);
  }

  solveGiftUrl(gift: Gift): string {
    const url = gift.preview?.url;
    return typeof url === "string" ? url : "";
  }

  setGiftUrl(address: string): void {
    if (address === this.blinking.lastValue) return;
    this.blinking.lastValue = address;
    this.giftImage = null;
    if (address === "") return;
    this.look.loadImage(address, (image) => {
      if (this.blinking.lastValue !== address) return;
      this.giftImage = image;
      markLayerDirty(this.context);
    });
  }

  update(model: GiftNoticeModel): void {
    const blinking = this.blinking;
    if (blinking.lastValueCount < 0) {
      blinking.lastValueCount += 1;
      markLayerDirty(this.context);
      return;
    }
    const first = model.gifts[0];
    if (model.gifts.length <= 1 || first === undefined) return;
    if (blinking.lastValueCount < blinking.lastValueCountMax || this.solveGiftUrl(first) !== blinking.lastValue) return;
    model.gifts.shift();
    blinking.lastValueCount = -blinking.waitTick;
    blinking.lastValue = "";
    markLayerDirty(this.context);
  }

  /** The emptied queue starts its next gift from the first frame. */
  resetBlinking(): void {
    this.blinking.lastValue = "";
    this.blinking.lastValueCount = 0;
    this.giftImage = null;
  }

  /** The gift's picture on its spot at the layout's size; a design may draw it otherwise. */
  _drawGift(gift: Gift, _isClientSeat: boolean): void {
    const layout = this.designPosition;
    if (!layout) return;
    this.drawGiftWith(gift, layout.gift);
  }

  protected drawGiftWith(gift: Gift, size: GiftLayout | undefined): void {
    const context = this.context;
    const image = this.giftImage;
    const layout = this.designPosition;
    if (!context || !layout || !isImageReady(image)) return;
    canvasHelpers.drawImage(
      context,
      image,
      this.position.x + (size?.offsetX ?? 0),
      this.position.y + (size?.offsetY ?? 0),
      0,
      size?.width || image.width,
      size?.height || image.height,
    );
    const nameYoffset = size?.nameYoffset;
    if (nameYoffset !== null && nameYoffset !== undefined) {
      this.look.fillText(
        context,
        layout,
        String(gift.name ?? ""),
        this.position.x,
        this.position.y + nameYoffset,
        NAME_SIZE,
      );
    }
  }
}

export type GiftNoticeViewClass = new (
  context: CanvasRenderingContext2D | null,
  seatIndex: number | undefined,
  tableId: number,
  designPosition: TableLayout | null,
  look: GiftNoticeLook,
) => GiftNoticeView;

export interface GiftNotice {
  readonly model: GiftNoticeModel;
  readonly view: GiftNoticeView;
  locate(seatIndex?: number): void;
  draw(isClientSeat: boolean, isFree: boolean): void;
  update(): void;
  reset(): void;
  addSeatGift(gift: unknown): void;
  hasNotGiftAction(isClientSeat: boolean, x: number, y: number): boolean;
}

/** The presenter class of a run: its view is the registry's class of the name (a theme's, when it has one). */
export function giftNoticeClass(classes: ClassRegistry, look: GiftNoticeLook) {
  return class GiftNoticePresenter implements GiftNotice {
    readonly model: GiftNoticeModel;
    readonly view: GiftNoticeView;

    constructor(
      context: CanvasRenderingContext2D | null,
      rotateNumber: number,
      seatIndex: number | undefined,
      tableId: number,
      designPosition: TableLayout | null = null,
    ) {
      this.model = new GiftNoticeModel(rotateNumber);
      const View: GiftNoticeViewClass = classes.getClass("tableObjectViews", GIFT_NOTICE) ?? GiftNoticeView;
      this.view = new View(context, seatIndex, tableId, designPosition, look);
    }

    locate(seatIndex?: number): void {
      this.view.locate(seatIndex);
    }

    draw(isClientSeat: boolean, _isFree: boolean): void {
      this.view.draw(this.model.gifts, isClientSeat);
    }

    update(): void {
      this.view.update(this.model);
    }

    reset(): void {
      this.model.clearGifts();
      this.view.resetBlinking();
      markLayerDirty(this.view.context);
    }

    addSeatGift(gift: unknown): void {
      this.model.addGift(gift);
      markLayerDirty(this.view.context);
    }

    hasNotGiftAction(_isClientSeat: boolean, x: number, y: number): boolean {
      return !this.model.hasGifts() && this.view.containsPoint(x, y);
    }
  };
}

export const GIFT_NOTICE = "GiftNotice";

export function hostGiftLook(host: ModuleHost): GiftNoticeLook {
  return {
    fillText: (context, style, text, x, y, size) => {
      host.formats.fillText(context, style, text, x, y, undefined, size, false, null, true);
    },
    loadImage: (address, onLoad) => {
      if (!host.images.isPictureAllowed(address)) return;
      const image = host.document()?.createElement("img");
      if (!image) return;
      image.addEventListener("load", () => onLoad(image));
      image.src = address;
    },
    gameType: (tableId) => host.tables()?.getGameType?.(tableId) ?? null,
  };
}
