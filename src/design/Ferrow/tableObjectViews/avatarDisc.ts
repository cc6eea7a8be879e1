// The theme's round avatar: a disc in the avatar colour with the player's picture clipped to a circle inside it.
// Every seated player of the theme's tables shows it.

import type { DrawingDeps } from "../../../behaviors/tableObjectViews/drawingDeps";
import { type DrawableImage, designColor, isImageReady } from "../../../Helpers/canvasHelpers";
import { ViewHelpers } from "../../../Helpers/ViewHelpers";
import type { Point } from "../../../Root/Point";

/** The box the avatar stands in and the picture's size inside it. */
export interface AvatarBox {
  readonly width: number;
  readonly height: number;
  readonly avatarWidth: number;
  readonly avatarHeight: number;
}

/** The disc is one unit wider than the picture's circle, so that a thin ring of the avatar colour shows. */
const RING = 1;

/**
 * The disc and the clipped picture, centred one unit left of the box's centre; `corner` is the box's top-left
 * corner. A picture that has not arrived leaves the bare disc.
 */
export function drawAvatarDisc(
  environment: Pick<DrawingDeps, "colors">,
  context: CanvasRenderingContext2D,
  avatar: DrawableImage | null | undefined,
  corner: Point,
  box: AvatarBox,
): void {
  const centerX = corner.x + box.width / 2 - 1;
  const centerY = corner.y + box.height / 2;
  const radius = box.avatarWidth / 2;
  ViewHelpers.drawCircle(context, designColor(environment, "AVATAR_BACK") ?? "", centerX, centerY, radius + RING);
  if (!isImageReady(avatar)) return;
  context.save();
  try {
    context.beginPath();
    context.arc(centerX, centerY, radius, 0, 2 * Math.PI);
    context.clip();
    context.drawImage(
      avatar,
      corner.x + (box.width - box.avatarWidth) / 2 - 1,
      corner.y + (box.height - box.avatarHeight) / 2,
      box.avatarWidth,
      box.avatarHeight,
    );
  } finally {
    context.restore();
  }
}
