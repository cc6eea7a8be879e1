/**
 * Describes a rectangle by size, offset and angle, and gives it a class that fills in gaps, copies
 * itself and turns back into a plain record.
 */
export interface PositionRecord {
  width: number;
  height: number;
  top: number;
  left: number;
  angle: number;
}

/** A placed rectangle in design coordinates; a field not given is 0. */
export class Position implements PositionRecord {
  width: number;
  height: number;
  top: number;
  left: number;
  angle: number;

  constructor(record: Partial<PositionRecord> = {}) {
    // The || fallback turns NaN and null into 0 as well as undefined.
    this.width = record.width || 0;
    this.height = record.height || 0;
    this.top = record.top || 0;
    this.left = record.left || 0;
    this.angle = record.angle || 0;
  }

  clone(): Position {
    return new Position(this);
  }

  toPlainObject(): PositionRecord {
    return { width: this.width, height: this.height, top: this.top, left: this.left, angle: this.angle };
  }
}
