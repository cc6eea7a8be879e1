/** A point in design coordinates. */
export class Point {
  constructor(
    public x: number,
    public y: number,
  ) {}

  clone(): Point {
    return new Point(this.x, this.y);
  }

  /** Moves this point by the other's coordinates. */
  plus(point: Point): void {
    this.x += point.x;
    this.y += point.y;
  }

  sub(point: Point): void {
    this.x -= point.x;
    this.y -= point.y;
  }

  equals(point: Point): boolean {
    return this.x === point.x && this.y === point.y;
  }
}
