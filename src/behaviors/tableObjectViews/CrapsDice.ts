// A die of a craps roll: a page element in its table's game area, styled by its face, thrown across the felt in
// three tweens (a fast run, a bounce off the far wall, a roll back that ends at a random height). The tweens are
// stepped by the table's frame through `draw`; they keep no timer of their own.
import { Easing, Interpolation, Tween } from "@tweenjs/tween.js";
import type { TableMembers } from "../../GamePlayController/tableMembers";
import type { CrapsDice as CrapsDiceModel } from "../../GamePlayModel/tableObjectModels/CrapsDice";
import type { DieLayout, DieStep } from "../../Root/TableLayout";
import { TableObjectView } from "../TableObjectView";

export const DICE_CLASS = "dice";
const DICE_NAME_CLASS = "dice-name-";
const DICE_FACE_CLASS = "dice-";
const DICE_IMAGE_KEYS = ["diceShadow", "dice1", "dice2", "dice3", "dice4", "dice5", "dice6"] as const;
/** The three tweens of a roll, in ms. */
export const DiceTweenMs = Object.freeze({ RUN: 400, BOUNCE: 300, ROLL_BACK: 600 });
const PERCENT = 100;

/** Where a die stands: x and y in per cent of the game area, rotation in degrees. */
interface DiePosition {
  x: number;
  y: number;
  rotation: number;
  height: number;
}

type StepValues = Record<keyof DiePosition, number | number[]>;

/** The face of a die as the server sends it, when it is one: 1 to 6. */
export function dieFace(value: unknown): number | null {
  const face = typeof value === "number" ? value : Number.parseInt(String(value ?? ""), 10);
  return Number.isInteger(face) && face >= 1 && face <= 6 ? face : null;
}

export class CrapsDice extends TableObjectView {
  readonly factory: unknown;
  readonly design: DieLayout;
  /** The table block the die is thrown in ("#table-512 "). */
  readonly parentId: string;
  lastPosition: Partial<DiePosition> = {};
  diceValue = 0;
  startAnimation = false;
  isNeedClear = false;
  private element: HTMLElement | null = null;
  private tweens: Tween<DiePosition>[] = [];

  constructor(
    members: TableMembers,
    factory: unknown,
    design: DieLayout,
    context: CanvasRenderingContext2D | null,
    parentId: string,
  ) {
    super(members, context, null);
    this.factory = factory;
    this.design = design;
    this.parentId = parentId;
  }

  /** The pictures are loaded for the style sheet's sake; the die itself is a page element. */
  override appendResources(): void {
    const table = this.environment.resources()?.table ?? null;
    for (const key of DICE_IMAGE_KEYS) table?.getElement(key);
  }

  /** The steps of the layout, the last one ending at a random height of the die's range. */
  initAnimatePositions(): Record<keyof DieLayout["steps"], StepValues> {
    const steps = this.design.steps;
    const copy = (step: DieStep): StepValues => ({
      x: copyValue(step.x),
      y: copyValue(step.y),
      rotation: copyValue(step.rotation),
      height: copyValue(step.height),
    });
    const [low, high] = this.design.randomY;
    const endStep3 = copy(steps.endStep3);
    endStep3.y = low + this.environment.random() * (high - low);
    return {
      startStep1: copy(steps.startStep1),
      endStep1: copy(steps.endStep1),
      startStep2: copy(steps.startStep2),
      endStep2: copy(steps.endStep2),
      startStep3: copy(steps.startStep3),
      endStep3,
    };
  }

  /** Throws the die of the model's face; a face that is not 1 to 6 throws nothing. */
  drawRollAnimation(model: CrapsDiceModel, time: number): void {
    const face = dieFace(model.value);
    const area = this.gameArea();
    if (face === null || !area) return;
    this.stopTweens();
    this.element?.remove();
    this.startAnimation = true;
    this.diceValue = face;
    const element = area.ownerDocument.createElement("div");
    element.classList.add(DICE_CLASS, `${DICE_NAME_CLASS}${this.design.name}`, `${DICE_FACE_CLASS}${face}`);
    area.append(element);
    this.element = element;
    const steps = this.initAnimatePositions();
    const run = this.tween(steps.startStep1, steps.endStep1, DiceTweenMs.RUN, Easing.Linear.None);
    const bounce = this.tween(steps.startStep2, steps.endStep2, DiceTweenMs.BOUNCE, Easing.Linear.None);
    const rollBack = this.tween(steps.startStep3, steps.endStep3, DiceTweenMs.ROLL_BACK, Easing.Quadratic.Out);
    run.onComplete(() => this.animationStep2(bounce, time + DiceTweenMs.RUN));
    bounce.onComplete(() => this.animationStep3(rollBack, time + DiceTweenMs.RUN + DiceTweenMs.BOUNCE));
    rollBack.onComplete(() => this.onComplit());
    this.tweens = [run, bounce, rollBack];
    this.animationStep1(run, time);
  }

  animationStep1(tween: Tween<DiePosition>, time: number): void {
    tween.start(time);
  }

  animationStep2(tween: Tween<DiePosition>, time: number): void {
    tween.start(time);
  }

  animationStep3(tween: Tween<DiePosition>, time: number): void {
    tween.start(time);
  }

  onComplit(): void {
    this.startAnimation = false;
  }

  /** One transform: the place in per cent of the game area, the turn in whole degrees. */
  updateAnimation(position: DiePosition): void {
    const element = this.element;
    const area = this.gameArea();
    this.lastPosition = { ...position };
    if (!element || !area) return;
    const x = (area.clientWidth * position.x) / PERCENT;
    const y = (area.clientHeight * position.y) / PERCENT;
    element.style.transform = `translate(${x}px, ${y}px) rotate(${Math.round(position.rotation)}deg)`;
  }

  /** Steps the running tweens to the time given. */
  override draw(time = 0): void {
    if (!this.startAnimation) return;
    for (const tween of [...this.tweens]) tween.update(time);
  }

  /** Every die of the table leaves the felt. */
  override clear(): void {
    this.stopTweens();
    this.element = null;
    for (const die of this.gameArea()?.querySelectorAll(`.${DICE_CLASS}`) ?? []) die.remove();
  }

  override getPosition(): null {
    return null;
  }

  private stopTweens(): void {
    for (const tween of this.tweens) tween.stop();
    this.tweens = [];
    this.startAnimation = false;
  }

  private tween(from: StepValues, to: StepValues, ms: number, easing: (amount: number) => number) {
    const position: DiePosition = {
      x: firstOf(from.x),
      y: firstOf(from.y),
      rotation: firstOf(from.rotation),
      height: firstOf(from.height),
    };
    return new Tween(position)
      .to(to, ms)
      .easing(easing)
      .interpolation(Interpolation.Bezier)
      .onUpdate((moved) => this.updateAnimation(moved));
  }

  private gameArea(): HTMLElement | null {
    const doc = this.environment.document();
    return doc?.querySelector<HTMLElement>(`${this.parentId}.craps-layer`) ?? null;
  }
}

function copyValue(value: number | readonly number[]): number | number[] {
  return typeof value === "number" ? value : [...value];
}

function firstOf(value: number | readonly number[]): number {
  return typeof value === "number" ? value : (value[0] ?? 0);
}
