/*
 * Checks the icon set against a hand-written list of names, then the size, colour and fallback
 * rules of Icon and the rotation of DashRight. Colours are read from the rendered native tree, not
 * from the props passed in, so a path that ignores the requested fill is noticed. Native paths
 * hold colours in processed form, which is why the expected values go through processColor.
 */
import React from 'react';
import { processColor, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { iconSet, type IconName } from '@/img';
import { Icon } from './Icon';
import { DashRight } from './DashRight';

/**
 * Kept apart from iconSet on purpose of comparison: the type rejects an unknown name here but does
 * not notice a missing one.
 */
const ICON_KEYS: IconName[] = [
  'BasicAdventure', 'BasicArrowDown', 'BasicArrowRight', 'BasicBackAndroid', 'BasicBattery', 'BasicCollection',
  'BasicCross', 'BasicDestination', 'BasicExpires', 'BasicFilter', 'BasicGlobe', 'BasicHeart', 'BasicLink', 'BasicLocate',
  'BasicMore', 'BasicPlace', 'BasicRefresh', 'BasicRoutePlanningOutline', 'BasicSearch', 'BasicSettings',
  'CollectionNoImageIcon', 'ControllersInfo', 'Globe', 'Home', 'LivedAdventure', 'MapOffline', 'PadlockClosed',
  'PoiLiftGondola', 'PoiPark', 'PoiPeak', 'Terrain', 'Trail',
  'Activity4X4', 'ActivityAlpineclimbing', 'ActivityAtv', 'ActivityBiking', 'ActivityCanyoning',
  'ActivityCragclimbing', 'ActivityCrosscountryskiing', 'ActivityDirtbiking', 'ActivityEBiking',
  'ActivityEMountainBiking', 'ActivityFatbiking', 'ActivityFreeriding', 'ActivityGravelbiking', 'ActivityHiking',
  'ActivityHorseriding', 'ActivityKayaking', 'ActivityOther', 'ActivityParagliding', 'ActivityPisteskiing',
  'ActivityRafting', 'ActivityRoadbiking', 'ActivityRunning', 'ActivitySailing', 'ActivitySkitouring',
  'ActivitySledging', 'ActivitySnowmobiling', 'ActivitySnowshoeing', 'ActivityStandUpPaddling',
  'ActivityTrailrunning', 'ActivityViaFerrata',
];

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

// The colours the drawn paths are painted with, as the native views receive them.
function paints(): Set<unknown> {
  // A set, so a colour used by several paths counts once and the order of drawing does not matter.
  const found = new Set<unknown>();
  const visit = (node: Node) => {
    // Paint set on other nodes, such as the root or a group, is not counted.
    if (node.type === 'RNSVGPath') {
      for (const paint of [node.props.fill, node.props.stroke]) {
        // Fill and stroke count alike; a path without one of them adds nothing for it.
        if (paint && typeof paint === 'object' && 'payload' in paint) found.add(paint.payload);
      }
    }
    node.children?.forEach(visit);
  };
  visit(screen.toJSON() as Node);
  return found;
}

describe('the icon set', () => {
  it('holds exactly the 62 keys the app uses', () => {
    expect(ICON_KEYS).toHaveLength(62);
    // Both sides are sorted, so the order of the keys is free; the spread keeps sort from
    // reordering the shared list.
    expect(Object.keys(iconSet).sort()).toEqual([...ICON_KEYS].sort());
  });

  it.each(ICON_KEYS)('%s draws square at its size, wholly in the given colour', (name) => {
    render(<Icon name={name} size="large" color="sky_blue" testID="icon" />);
    const svg = screen.getByTestId('icon');
    expect([svg.props.width, svg.props.height]).toEqual([32, 32]);
    // The sets must be equal, so a single path with a colour of its own would fail its icon.
    expect(paints()).toEqual(new Set([processColor('#12AEFB')]));
  });
});

describe('Icon', () => {
  it('draws at the side of its size, filled with the value of its colour token', () => {
    render(<Icon name="BasicHeart" size="small" color="mountain_gray" testID="icon" />);
    const svg = screen.getByTestId('icon');
    expect(svg.props.width).toBe(18);
    expect(svg.props.height).toBe(18);
    // The drawing receives the token's hex text; the processed form appears further down, on the
    // paths.
    expect(screen.UNSAFE_getByType(iconSet.BasicHeart).props.fill).toBe('#777A8C');
    expect(paints()).toEqual(new Set([processColor('#777A8C')]));
  });

  // The undefined row covers the default size. The const assertion keeps the names as literals, as
  // the size prop requires.
  it.each([
    [undefined, 24],
    ['large', 32],
    ['extraLarge', 48],
  ] as const)('size %s is %d square', (size, side) => {
    render(<Icon name="Home" size={size} testID="icon" />);
    expect(screen.getByTestId('icon').props.width).toBe(side);
  });

  it('keeps the drawing its own colours without a colour token', () => {
    render(<Icon name="CollectionNoImageIcon" testID="icon" />);
    // Two colours remain here, while the same icon is reduced to one when a token is given.
    expect(paints()).toEqual(new Set([processColor('#DFE0E7'), processColor('#777A8C')]));
  });

  it('draws nothing for a key that is not in the set', () => {
    // The cast gets an unknown name past the type check, as untyped data could at run time.
    render(<Icon name={'Unknown' as IconName} testID="icon" />);
    expect(screen.queryByTestId('icon')).toBeNull();
  });
});

describe('DashRight', () => {
  it('turns the dash round after the given style', () => {
    // Flattening lets the later transform replace the earlier one whole: the result is 180deg, not
    // 90 + 180, while the margin is kept.
    render(<DashRight testID="dash" style={{ transform: [{ rotate: '90deg' }], margin: 2 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('dash').props.style)).toMatchObject({
      margin: 2,
      transform: [{ rotate: '180deg' }],
    });
  });
});
