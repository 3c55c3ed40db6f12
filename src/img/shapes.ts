// The vocabulary the app's artwork is drawn in: every drawing is a list of
// shapes on a 24 by 24 grid.

/** One shape of a drawing: a path, stroked unless `solid`. */
export type Shape = {
  d: string;
  /** Filled instead of stroked. */
  solid?: boolean;
  /** Stroke width; 2 unless given. */
  width?: number;
  /** The shape's own colour; the drawing's ink unless given. */
  color?: string;
  opacity?: number;
  dash?: string;
};

export const line = (d: string, extra: Omit<Shape, 'd'> = {}): Shape => ({ d, ...extra });
export const solid = (d: string, extra: Omit<Shape, 'd' | 'solid'> = {}): Shape => ({ d, solid: true, ...extra });

const n = (value: number): string => String(Math.round(value * 100) / 100);

export function circle(cx: number, cy: number, r: number): string {
  return `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;
}

export function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M${n(x + r)} ${n(y)}H${n(x + w - r)}a${n(r)} ${n(r)} 0 0 1 ${n(r)} ${n(r)}` +
    `V${n(y + h - r)}a${n(r)} ${n(r)} 0 0 1 ${n(-r)} ${n(r)}` +
    `H${n(x + r)}a${n(r)} ${n(r)} 0 0 1 ${n(-r)} ${n(-r)}` +
    `V${n(y + r)}a${n(r)} ${n(r)} 0 0 1 ${n(r)} ${n(-r)}Z`
  );
}

/** A stadium shape around the segment from (x1, y1) to (x2, y2). */
export function capsule(x1: number, y1: number, x2: number, y2: number, r: number): string {
  const length = Math.hypot(x2 - x1, y2 - y1) || 1;
  const nx = (-(y2 - y1) / length) * r;
  const ny = ((x2 - x1) / length) * r;
  return (
    `M${n(x1 + nx)} ${n(y1 + ny)}L${n(x2 + nx)} ${n(y2 + ny)}` +
    `A${n(r)} ${n(r)} 0 0 0 ${n(x2 - nx)} ${n(y2 - ny)}` +
    `L${n(x1 - nx)} ${n(y1 - ny)}A${n(r)} ${n(r)} 0 0 0 ${n(x1 + nx)} ${n(y1 + ny)}Z`
  );
}

/** A cog wheel's outline with square teeth. */
export function cog(cx: number, cy: number, teeth: number, outer: number, inner: number): string {
  const step = (2 * Math.PI) / teeth;
  const point = (angle: number, r: number) => `${n(cx + r * Math.cos(angle))} ${n(cy + r * Math.sin(angle))}`;
  const parts: string[] = [];
  for (let i = 0; i < teeth; i += 1) {
    const a = i * step - Math.PI / 2;
    const half = step / 4;
    parts.push(
      `${i === 0 ? 'M' : 'L'}${point(a - half * 1.15, inner)}`,
      `L${point(a - half * 0.75, outer)}`,
      `L${point(a + half * 0.75, outer)}`,
      `L${point(a + half * 1.15, inner)}`,
    );
  }
  return `${parts.join('')}Z`;
}
