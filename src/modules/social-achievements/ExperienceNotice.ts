// The experience notice at the player's own seat: "+{0}xp" rising from the seat's centre and growing for a
// while, one award after another. A model, a view and the presenter the seat holds.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { TableLayout } from "../../Root/TableLayout";
import { format } from "../../Root/textFunctions";
import { markLayerDirty } from "../../services/layerDirt";

const EXPERIENCE_GAIN = "experienceGain";
const FRAME_RATE = 30;
/** Loop steps without drawing between two notices. */
const WAIT_TICK = 3;

export class ExperienceNoticeModel {
  /** Decimal texts of the point counts, oldest first. */
  readonly messages: string[] = [];

  pushMessage(points: unknown): void {
    if (typeof points === "number" && Number.isFinite(points) && points > 0) this.messages.push(String(points));
  }

  replaceMessage(points: unknown): void {
    this.clearMessages();
    this.pushMessage(points);
  }

  clearMessages(): void {
    this.messages.length = 0;
  }

  hasMessages(): boolean {
    return this.messages.length > 0;
  }
}

export interface ExperienceBlinking {
  lastValue: string;
  /** Frames shown of the current notice; negative while waiting before the next one. */
  lastValueCount: number;
  lastValueCountMax: number;
  waitTick: number;
}

/** What the view draws with. */
export interface ExperienceNoticeLook {
  fillText(
    context: CanvasRenderingContext2D,
    style: TableLayout,
    text: string,
    x: number,
    y: number,
    color: string,
    size: number,
  ): void;
  text(key: string): string;
  color(): string;
  /** Seconds a notice is shown. */
  delay(): number;
}

export class ExperienceNoticeView {
  position = { x: 0, y: 0 };
  readonly blinking: ExperienceBlinking;

  constructor(
    readonly context: CanvasRenderingContext2D | null,
    seatIndex: number | undefined,
    readonly designPosition: TableLayout | null,
    private readonly look: ExperienceNoticeLook,
  ) {
    this.blinking = {
      lastValue: "",
      lastValueCount: 0,
      lastValueCountMax: look.delay() * FRAME_RATE,
      waitTick: WAIT_TICK,
    };
    this.locate(seatIndex);
  }

  locate(seatIndex: number | undefined): void {
    const center = seatIndex === undefined ? undefined : this.designPosition?.chairs[String(seatIndex)]?.posCenter;
    if (center) this.position = { x: center.x, y: center.y };
  }

  draw(messages: readonly string[]): void {
    const blinking = this.blinking;
    const first = messages[0];
    if (first === undefined || blinking.lastValueCount < 0) return;
    const layout = this.designPosition;
    if (this.context && layout) {
      try {
        const count = blinking.lastValueCount;
        this.look.fillText(
          this.context,
          layout,
          format(this.look.text(EXPERIENCE_GAIN) || "+{0}xp", first),
          this.position.x,
          this.position.y + layout.winTable.offsetYpot - count,
          this.look.color(),
          layout.winTable.textPot + 0.5 * count,
        );
      } catch {
        // A failed drawing still counts, so the queue moves on.
      }
    }
    blinking.lastValue = first;
    blinking.lastValueCount += 1;
    // Its time is over: the next frame is drawn without it.
    if (blinking.lastValueCount >= blinking.lastValueCountMax) this.markDirty();
  }

  /** The game canvas is drawn again only when marked; a rising notice needs every frame. */
  private markDirty(): void {
    if (this.context) markLayerDirty(this.context);
  }

  update(model: ExperienceNoticeModel): void {
    const blinking = this.blinking;
    if (blinking.lastValueCount < 0) {
      blinking.lastValueCount += 1;
      this.markDirty();
      return;
    }
    const messages = model.messages;
    if (messages.length > 0) this.markDirty();
    if (messages.length === 0) {
      // Emptied by a new hand: the next notice starts from its first frame.
      blinking.lastValueCount = 0;
      blinking.lastValue = "";
      return;
    }
    if (messages[0] !== blinking.lastValue || blinking.lastValueCount < blinking.lastValueCountMax) return;
    messages.shift();
    blinking.lastValueCount = messages.length === 0 ? 0 : -blinking.waitTick;
    blinking.lastValue = "";
  }

  resetCounter(): void {
    this.blinking.lastValueCount = 0;
    this.blinking.lastValue = "";
  }
}

export interface ExperienceNoticeClass {
  new (
    context: CanvasRenderingContext2D | null,
    middleContext: unknown,
    staticContext: unknown,
    seatIndex: number | undefined,
    layout: TableLayout | null,
  ): ExperienceNotice;
}

export interface ExperienceNotice {
  readonly model: ExperienceNoticeModel;
  readonly view: ExperienceNoticeView;
  locate(seatIndex?: number): void;
  draw(): void;
  update(): void;
  reset(): void;
  addMessage(points: number): void;
  replaceMessage(points: number): void;
}

/** The presenter class of a run, drawing with the host's canvas texts and the module's settings. */
export function experienceNoticeClass(look: ExperienceNoticeLook): ExperienceNoticeClass {
  return class ExperienceNoticePresenter implements ExperienceNotice {
    readonly model = new ExperienceNoticeModel();
    readonly view: ExperienceNoticeView;

    constructor(
      context: CanvasRenderingContext2D | null,
      _middleContext: unknown,
      _staticContext: unknown,
      seatIndex: number | undefined,
      layout: TableLayout | null,
    ) {
      this.view = new ExperienceNoticeView(context, seatIndex, layout, look);
    }

    locate(seatIndex?: number): void {
      this.view.locate(seatIndex);
    }

    draw(): void {
      if (this.model.hasMessages()) this.view.draw(this.model.messages);
    }

    update(): void {
      this.view.update(this.model);
    }

    /** Also restarts the counter, so a notice cut short leaves no half-shown state for the next. */
    reset(): void {
      this.model.clearMessages();
      this.view.resetCounter();
    }

    addMessage(points: number): void {
      this.model.pushMessage(points);
    }

    replaceMessage(points: number): void {
      this.model.replaceMessage(points);
    }
  };
}

export function hostLook(host: ModuleHost, color: () => string, delay: () => number): ExperienceNoticeLook {
  return {
    fillText: (context, style, text, x, y, fill, size) => {
      host.formats.fillText(context, style, text, x, y, fill, size);
    },
    text: (key) => host.text(key),
    color,
    delay,
  };
}
