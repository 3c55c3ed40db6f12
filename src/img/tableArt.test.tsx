/*
 * Checks the drawings by rendering them and reading the native SVG tree, not by comparing images.
 * The picture helper turns a drawing into a list of strings, one per path, rectangle or text, and
 * most suites here compare or count those strings. Changing that string format therefore means
 * changing the filters that look for " none" endings and "text " beginnings.
 */
import React from 'react';
import { processColor } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { difficultyColors } from '@/ui/tokens';
import type { Drawing } from './Drawing';
import * as grades from './grades';
import * as lifts from './lifts';
import * as stats from './stats';
import * as terrain from './terrain_tools';

/**
 * The part of the rendered JSON tree that picture walks; a leaf has null children.
 */
type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

// What a drawing puts on screen: each path's outline with its paints, in order.
function picture(Art: Drawing, fill?: string): string[] {
  const { toJSON, unmount } = render(<Art width={48} height={48} fill={fill} testID="art" />);
  const parts: string[] = [];
  const visit = (node: Node) => {
    if (node.type === 'RNSVGTSpan') parts.push(`text ${String(node.props.content)}`);
    if (node.type === 'RNSVGPath' || node.type === 'RNSVGRect') {
      const paint = (value: unknown) => (value && typeof value === 'object' && 'payload' in value ? value.payload : 'none');
      // A path is known by its outline, a rectangle only by its x. Stroke widths and opacities are
      // left out, so drawings that differ in nothing else count as equal.
      parts.push(`${node.props.d ?? node.props.x} ${paint(node.props.fill)} ${paint(node.props.stroke)}`);
    }
    // Depth first and in child order, so the strings come out in painting order and the last label
    // of a legend is the last text.
    node.children?.forEach(visit);
  };
  visit(toJSON() as Node);
  // One test may call this for dozens of drawings; unmounting keeps their trees from piling up
  // until the test ends.
  unmount();
  return parts;
}

/**
 * Iterating over the terrain module itself would mix in the legends, which it exports too, so a
 * new preview has to be added here by hand to be covered.
 */
const previews = {
  ThunderforestTopo: terrain.ThunderforestTopo,
  OpenTopo: terrain.OpenTopo,
  AustriaTopo: terrain.AustriaTopo,
  GermanTopo: terrain.GermanTopo,
  IGNFrance: terrain.IGNFrance,
  IGNSpain: terrain.IGNSpain,
  NewZealandTopo: terrain.NewZealandTopo,
  NorwayTopo: terrain.NorwayTopo,
  OSMaps: terrain.OSMaps,
  SwedenTopo: terrain.SwedenTopo,
  Swisstopo: terrain.Swisstopo,
  USGSTopo: terrain.USGSTopo,
  Summer: terrain.Summer,
  Winter: terrain.Winter,
  Gradient: terrain.Gradient,
  Avalanche: terrain.Avalanche,
  Flats: terrain.Flats,
  Aspect: terrain.Aspect,
  Elevation: terrain.Elevation,
  Distance: terrain.Distance,
  SnowDepth: terrain.SnowDepth,
  SnowFresh: terrain.SnowFresh,
  SnowForecast: terrain.SnowForecast,
  CustomTerrain: terrain.CustomTerrain,
};

describe('layer previews', () => {
  it.each(Object.entries(previews))('%s draws square at the size asked', (_name, Art) => {
    render(<Art width={64} height={64} testID="art" />);
    const svg = screen.getByTestId('art');
    expect([svg.props.width, svg.props.height]).toEqual([64, 64]);
  });

  it('are all different pictures', () => {
    // The topo maps share their outlines, so what sets many of them apart here is the palette
    // alone.
    const drawn = Object.values(previews).map((Art) => picture(Art).join('|'));
    expect(new Set(drawn).size).toBe(drawn.length);
  });

  it('draw topo maps with contour lines and satellite seasons without', () => {
    // Each part ends with its stroke, so one that does not end in " none" is a stroked line. Three
    // contours and a road make the minimum of 4.
    const strokes = (Art: Drawing) => picture(Art).filter((part) => !part.endsWith(' none')).length;
    for (const Topo of [terrain.Swisstopo, terrain.USGSTopo, terrain.ThunderforestTopo]) expect(strokes(Topo)).toBeGreaterThanOrEqual(4);
    for (const Season of [terrain.Summer, terrain.Winter]) expect(strokes(Season)).toBe(0);
  });
});

describe('legends', () => {
  const texts = (Art: Drawing) => picture(Art).filter((part) => part.startsWith('text '));

  it.each([
    ['ElevationLegendMetric', terrain.ElevationLegendMetric, '4000 m'],
    ['ElevationLegendImperial', terrain.ElevationLegendImperial, '13000 ft'],
    ['SnowDepthLegendEUMetric', terrain.SnowDepthLegendEUMetric, '200 cm'],
    ['SnowDepthLegendEUImperial', terrain.SnowDepthLegendEUImperial, '80 in'],
    ['SnowDepthLegendUSMetric', terrain.SnowDepthLegendUSMetric, '120 cm'],
    ['SnowDepthLegendUSImperial', terrain.SnowDepthLegendUSImperial, '48 in'],
    ['GradientLegend', terrain.GradientLegend, '45°'],
  ])('%s ends its scale with the last value and its unit', (_name, Art, lastLabel) => {
    const labels = texts(Art);
    expect(labels.length).toBeGreaterThanOrEqual(5);
    expect(labels[labels.length - 1]).toBe(`text ${lastLabel}`);
  });

  it('scales US and European snow depths differently', () => {
    expect(texts(terrain.SnowDepthLegendUSMetric)).not.toEqual(texts(terrain.SnowDepthLegendEUMetric));
  });
});

describe('grade pictograms', () => {
  it.each([
    ['DifficultyEasy', grades.DifficultyEasy, difficultyColors.easy, 1],
    ['DifficultyModerate', grades.DifficultyModerate, difficultyColors.moderate, 2],
    ['DifficultyDifficult', grades.DifficultyDifficult, difficultyColors.difficult, 3],
    ['DifficultySevere', grades.DifficultySevere, difficultyColors.severe, 4],
    ['DifficultyExtreme', grades.DifficultyExtreme, difficultyColors.extreme, 5],
  ])('%s fills as many bars as its grade in its colour', (_name, Art, color, bars) => {
    // Matches a fill in the grade's colour with no stroke, so bars that are only outlined or
    // painted otherwise are not counted.
    const filled = picture(Art).filter((part) => part.includes(` ${String(processColor(color))} none`));
    expect(filled).toHaveLength(bars);
  });

  it('draws the lift and figure pictograms wholly in the colour asked', () => {
    for (const Art of [...Object.values(lifts), ...Object.values(stats)]) {
      // Outlines contain spaces themselves; the last two words are the fill and the stroke.
      const paints = new Set(picture(Art, '#12AEFB').flatMap((part) => part.split(' ').slice(-2)));
      paints.delete('none');
      expect(paints).toEqual(new Set([String(processColor('#12AEFB'))]));
    }
  });
});
