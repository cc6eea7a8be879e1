// Dirty rectangles per canvas layer, so that a layer clears only the box its objects drew in. The application
// creates one only when the design asks for it (`useCanvasFields`); no shipped design does.

/** The drawn box of one layer in design units; -1 in a coordinate means unset. */
export interface DirtyField {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  isEmpty: boolean;
}

/** Cleared around the drawn box, for anti-aliased edges and shadows. */
export const FIELD_CLEAR_MARGIN = 10;

export class CanvasField {
  private readonly _fields = new Map<string, DirtyField>();

  /** Widens the layer's box to cover the rectangle. */
  register(id: string, x: number, y: number, width: number, height: number): void {
    const field = this._fields.get(id);
    if (!field || field.isEmpty) {
      this._fields.set(id, { x1: x, y1: y, x2: x + width, y2: y + height, isEmpty: false });
      return;
    }
    field.x1 = Math.min(field.x1, x);
    field.y1 = Math.min(field.y1, y);
    field.x2 = Math.max(field.x2, x + width);
    field.y2 = Math.max(field.y2, y + height);
  }

  reset(id: string): void {
    this._fields.set(id, emptyField());
  }

  /** Clears the layer's drawn box with its margin, then forgets the box; an empty or unknown box clears nothing. */
  clearField(id: string, context: CanvasRenderingContext2D): void {
    const field = this._fields.get(id);
    if (!field || field.isEmpty) return;
    const margin = FIELD_CLEAR_MARGIN;
    context.clearRect(
      field.x1 - margin,
      field.y1 - margin,
      field.x2 - field.x1 + 2 * margin,
      field.y2 - field.y1 + 2 * margin,
    );
    this.reset(id);
  }

  getField(id: string): Readonly<DirtyField> | undefined {
    return this._fields.get(id);
  }
}

function emptyField(): DirtyField {
  return { x1: -1, y1: -1, x2: -1, y2: -1, isEmpty: true };
}
