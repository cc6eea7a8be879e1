// The achievement pictures: a medal per achievement, its colours chosen by the achievement's slug, and the
// theme's grey locked medal shown for one not yet earned. The medals are the social service's pictures, so
// they go into the local server's folder; the locked one is the theme's.
import { AchievementTypeByCode } from "../../src/modules/social-achievements/achievementCodes";
import { type Ctx, circle, fillRing, linear, radial } from "./shapes";

export const ACHIEVEMENT_PICTURE_SIZE = 96;

const GROUNDS = [
  ["#ffe27a", "#b8860b"],
  ["#e6e8ee", "#7d8594"],
  ["#f0a86a", "#8a4a1c"],
  ["#8fd3ff", "#1f5f99"],
  ["#a6f0a0", "#2c7a2a"],
  ["#f5a3d6", "#8a2a6a"],
] as const;

/** Every slug of the type table but the two that are no achievements. */
export function achievementSlugs(): string[] {
  return Object.values(AchievementTypeByCode).filter((slug) => slug !== "experience" && slug !== "level");
}

function hashOf(text: string): number {
  let hash = 0;
  for (const character of text) hash = (hash * 31 + character.charCodeAt(0)) >>> 0;
  return hash;
}

function medal(ctx: Ctx, w: number, h: number, light: string, dark: string, mark: string): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) * 0.46;
  ctx.clearRect(0, 0, w, h);
  circle(ctx, cx, cy, r);
  ctx.fillStyle = radial(ctx, cx - r * 0.3, cy - r * 0.3, 0, r * 1.4, [
    [0, light],
    [1, dark],
  ]);
  ctx.fill();
  fillRing(
    ctx,
    cx,
    cy,
    r,
    r * 0.82,
    linear(ctx, 0, 0, 0, h, [
      [0, "#ffffff"],
      [1, dark],
    ]),
  );
  // A star in the middle.
  ctx.beginPath();
  for (let point = 0; point < 10; point += 1) {
    const radius = point % 2 === 0 ? r * 0.5 : r * 0.22;
    const angle = -Math.PI / 2 + (point * Math.PI) / 5;
    const x = cx + radius * Math.cos(angle);
    const y = cy + radius * Math.sin(angle);
    if (point === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  ctx.fillStyle = mark;
  ctx.fill();
}

export function paintAchievementPicture(ctx: Ctx, w: number, h: number, slug: string): void {
  const [light, dark] = GROUNDS[hashOf(slug) % GROUNDS.length]!;
  medal(ctx, w, h, light, dark, "#fff8e0");
}

export function paintLockedAchievement(ctx: Ctx, w: number, h: number): void {
  medal(ctx, w, h, "#9a9a9a", "#3c3c3c", "#5a5a5a");
}
