import { arc } from 'd3-shape';
import { View } from 'react-native';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';
import { Debug } from '@/core/debug';
import { getSliceAngles } from '@/core/utils';
import type { AspectButton } from '@/engine/customFilters/customFiltersSlice';
import { colors, textStyles } from '@/ui/tokens';

const SIZE = 200;
const RADIUS = SIZE / 2;
/** The labels sit in the middle of the outer ring, from 60 to 100. */
const LABEL_RADIUS = 80;

const sector = arc<{ startAngle: number; endAngle: number }>().innerRadius(0).outerRadius(RADIUS);

/** The outline of segment `index` of `count`, centred on its direction (0 up, clockwise). */
export function segmentPath(index: number, count: number): string | null {
  return sector(getSliceAngles(index, count, true, false));
}

/**
 * A round aspect picker: one segment per record, filled when pressed. It keeps
 * no selection of its own: a touch reports the record inverted, and what it
 * shows is always the records it is given.
 */
export function PieButton({ values, onPress }: { values: readonly AspectButton[]; onPress: (record: AspectButton) => void }) {
  const count = Math.max(1, values.length);
  return (
    <View testID="pieButton">
      <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        <G x={RADIUS} y={RADIUS}>
          {values.map((record, index) => {
            const d = segmentPath(index, count);
            if (!d) {
              Debug.assert(false, 'PieButton: pathData should be defined', record, count);
              return null;
            }
            const { startAngle, endAngle } = getSliceAngles(index, count, true, false);
            const middle = (startAngle + endAngle) / 2;
            const press = () => onPress({ ...record, pressed: !record.pressed });
            return (
              <G key={record.index}>
                <Path
                  d={d}
                  fill={record.pressed ? colors.sky_blue : colors.silver_gray}
                  stroke={colors.white}
                  onPressIn={press}
                  testID={`pieSegment-${record.label}`}
                />
                <SvgText
                  x={LABEL_RADIUS * Math.sin(middle)}
                  y={-LABEL_RADIUS * Math.cos(middle)}
                  textAnchor="middle"
                  alignmentBaseline="middle"
                  fontFamily={textStyles.button.fontFamily}
                  fontSize={textStyles.button.fontSize}
                  fill={record.pressed ? colors.white : colors.deep_ocean_blue}
                  pointerEvents="none"
                >
                  {record.label}
                </SvgText>
              </G>
            );
          })}
        </G>
      </Svg>
    </View>
  );
}
