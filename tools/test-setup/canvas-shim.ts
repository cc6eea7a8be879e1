// Gives jsdom's <canvas> real pixels: getContext("2d") returns a @napi-rs/canvas context sized like the element.
// The backing canvas is recreated when the element's size changes, as a browser clears a resized canvas.
import { type Canvas, createCanvas } from "@napi-rs/canvas";

type Backed = HTMLCanvasElement & { __backing?: Canvas };

function backingOf(element: Backed): Canvas {
  const width = element.width || 300;
  const height = element.height || 150;
  const current = element.__backing;
  if (current && current.width === width && current.height === height) return current;
  const created = createCanvas(width, height);
  element.__backing = created;
  return created;
}

if (typeof HTMLCanvasElement !== "undefined") {
  const proto = HTMLCanvasElement.prototype as unknown as Record<string, unknown>;
  proto.getContext = function getContext(this: Backed, kind: string) {
    if (kind !== "2d") return null;
    return backingOf(this).getContext("2d");
  };
  proto.toDataURL = function toDataURL(this: Backed, type?: string) {
    return backingOf(this).toDataURL((type as "image/png") ?? "image/png");
  };
}
