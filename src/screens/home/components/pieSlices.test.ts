/*
 * Compares the slice paths with those of d3-shape, string for string, over ordinary and edge-case
 * sizes, then checks order and angles separately.
 */
import { arc, pie } from 'd3-shape';
import type { PieArcDatum } from 'd3-shape';
import { pieSlices } from './pieSlices';

/**
 * The radius PieChart derives from its height, 200 / 2 - 4.
 */
const RADIUS = 96;

function chartGeometry(values: number[]): string[] {
  // d3 sorts slices by descending value by default; sort(null) keeps the input order, as pieSlices
  // does, and without it the uneven cases would differ.
  const slices = pie<number>()
    .value((v) => (Number.isFinite(v) && v > 0 ? v : 0))
    .sort(null);
  const path = arc<PieArcDatum<number>>().outerRadius(RADIUS).innerRadius(0);
  return slices(values).map((slice) => path(slice) ?? '');
}

const sizeOf = (v: number) => (Number.isFinite(v) && v > 0 ? v : 0);

describe('pieSlices', () => {
  it.each<[string, number[]]>([
    ['one slice: a whole circle', [7]],
    ['two equal halves', [5, 5]],
    ['uneven shares', [1, 2, 3, 4]],
    ['one slice past half the turn', [80, 15, 5]],
    ['a slice of nothing among others', [3, 0, 4]],
    ['negative and missing sizes count as nothing', [3, -2, Number.NaN, 4]],
    ['a sliver', [1e6, 1]],
    ['every size nothing', [0, 0]],
    ['no entries', []],
    ['many small slices', [2, 3, 5, 7, 11, 13, 17, 19, 23, 29, 31, 37]],
  ])('writes the same paths as the chart geometry: %s', (_case, values) => {
    expect(pieSlices(values, sizeOf, RADIUS).map((s) => s.path)).toEqual(chartGeometry(values));
  });

  it('keeps the order and the entries, starting at the top and closing the turn', () => {
    const entries = [
      { key: 'a', n: 1 },
      { key: 'b', n: 3 },
    ];
    // Sizes 1 and 3 make 4, so the first slice ends at a quarter turn, π / 2, and the second at
    // 2π.
    const slices = pieSlices(entries, (e) => e.n, RADIUS);
    expect(slices.map((s) => s.data)).toEqual(entries);
    expect(slices[0].startAngle).toBe(0);
    expect(slices[0].endAngle).toBeCloseTo(Math.PI / 2);
    expect(slices[1].endAngle).toBeCloseTo(2 * Math.PI);
  });
});
