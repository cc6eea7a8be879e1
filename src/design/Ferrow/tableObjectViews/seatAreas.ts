// Rectangles a seat's drawings cover, as edges, and their unions: what a seat erases of a layer before it
// draws itself again.

export interface Area {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function boxArea(left: number, top: number, width: number, height: number): Area {
  return { left, top, right: left + width, bottom: top + height };
}

/** The rectangle of a size centred on a point. */
export function areaAround(center: { x: number; y: number }, width: number, height: number): Area {
  return boxArea(center.x - width / 2, center.y - height / 2, width, height);
}

export function unionArea(a: Area, b: Area): Area {
  return {
    left: Math.min(a.left, b.left),
    top: Math.min(a.top, b.top),
    right: Math.max(a.right, b.right),
    bottom: Math.max(a.bottom, b.bottom),
  };
}
