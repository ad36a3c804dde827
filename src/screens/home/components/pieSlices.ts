/**
 * The slices of a full pie (no hole, no gaps, no rounded corners), in the order given, as SVG paths
 * centred on the origin: the first slice starts at twelve o'clock and they run round clockwise. The
 * paths are written exactly as the usual chart geometry (d3's `pie` and `arc`) writes them, coordinates
 * to three decimals, without carrying a whole shape library for the one shape the dashboard draws.
 */

export interface PieSlice<T> {
  data: T;
  startAngle: number;
  endAngle: number;
  path: string;
}

const TAU = 2 * Math.PI;
// The angle below which a slice is no slice (shape geometry) and the closeness of two points (path writing).
const ANGLE_EPSILON = 1e-12;
const POINT_EPSILON = 1e-6;

const at3 = (value: number) => Math.round(value * 1000) / 1000;

/** A path being written: where it is, and its text. */
class PathText {
  text = '';
  private x: number | null = null;
  private y: number | null = null;
  private startX: number | null = null;
  private startY: number | null = null;

  moveTo(x: number, y: number): void {
    this.x = this.startX = x;
    this.y = this.startY = y;
    this.text += `M${at3(x)},${at3(y)}`;
  }

  lineTo(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.text += `L${at3(x)},${at3(y)}`;
  }

  closePath(): void {
    if (this.x === null) return;
    this.x = this.startX;
    this.y = this.startY;
    this.text += 'Z';
  }

  /** A circular arc about the origin from angle `a0` to `a1`. */
  arc(r: number, a0: number, a1: number, counterClockwise: boolean): void {
    const dx = r * Math.cos(a0);
    const dy = r * Math.sin(a0);
    const sweep = counterClockwise ? 0 : 1;
    let da = counterClockwise ? a0 - a1 : a1 - a0;
    if (this.x === null || this.y === null) {
      this.text += `M${at3(dx)},${at3(dy)}`;
    } else if (Math.abs(this.x - dx) > POINT_EPSILON || Math.abs(this.y - dy) > POINT_EPSILON) {
      this.text += `L${at3(dx)},${at3(dy)}`;
    }
    if (!r) return;
    if (da < 0) da = (da % TAU) + TAU;
    if (da > TAU - POINT_EPSILON) {
      // A whole circle is two half arcs: one arc cannot end where it starts.
      this.text += `A${at3(r)},${at3(r)},0,1,${sweep},${at3(-dx)},${at3(-dy)}`;
      this.text += `A${at3(r)},${at3(r)},0,1,${sweep},${at3(dx)},${at3(dy)}`;
      this.x = dx;
      this.y = dy;
    } else if (da > POINT_EPSILON) {
      const x1 = r * Math.cos(a1);
      const y1 = r * Math.sin(a1);
      if (da >= Math.PI && at3(dx) === at3(x1) && at3(dy) === at3(y1)) {
        da /= 2;
        const middle = a0 + da;
        this.text += `A${at3(r)},${at3(r)},0,${da >= Math.PI ? 1 : 0},${sweep},${at3(r * Math.cos(middle))},${at3(r * Math.sin(middle))}`;
      }
      this.text += `A${at3(r)},${at3(r)},0,${da >= Math.PI ? 1 : 0},${sweep},${at3(x1)},${at3(y1)}`;
      this.x = x1;
      this.y = y1;
    }
  }
}

function slicePath(radius: number, startAngle: number, endAngle: number): string {
  const path = new PathText();
  // Angles are read from twelve o'clock; the plane's own start from three.
  const a0 = startAngle - Math.PI / 2;
  const a1 = endAngle - Math.PI / 2;
  const da = Math.abs(a1 - a0);
  const clockwise = a1 > a0;
  if (!(radius > ANGLE_EPSILON)) {
    path.moveTo(0, 0);
  } else if (da > TAU - ANGLE_EPSILON) {
    path.moveTo(radius * Math.cos(a0), radius * Math.sin(a0));
    path.arc(radius, a0, a1, !clockwise);
  } else {
    path.moveTo(radius * Math.cos(a0), radius * Math.sin(a0));
    path.arc(radius, a0, a1, !clockwise);
    path.lineTo(0 * Math.cos(a1), 0 * Math.sin(a1));
  }
  path.closePath();
  return path.text;
}

/** Each entry's share of the whole turn by `size` (nothing for a size that is not above zero). */
export function pieSlices<T>(
  entries: readonly T[],
  size: (entry: T) => number,
  radius: number,
): PieSlice<T>[] {
  const sizes = entries.map((entry) => +size(entry));
  const sum = sizes.reduce((total, value) => (value > 0 ? total + value : total), 0);
  const perUnit = sum ? TAU / sum : 0;
  let startAngle = 0;
  return entries.map((data, index) => {
    const value = sizes[index];
    const endAngle = startAngle + (value > 0 ? value * perUnit : 0);
    const slice = { data, startAngle, endAngle, path: slicePath(radius, startAngle, endAngle) };
    startAngle = endAngle;
    return slice;
  });
}
