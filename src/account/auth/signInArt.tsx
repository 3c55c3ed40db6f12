import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import type { ButtonIcon } from '@/ui/buttons/types';
import { Color, colors } from '@/ui/tokens';

// The pictures of the sign-in screens: the icons of the three ways in and the
// product's word mark. Each icon is drawn on a 24 by 24 grid.

type IconProps = React.ComponentProps<ButtonIcon>;

/** An envelope, in the button's own colour. */
export const EmailIcon: ButtonIcon = ({ width = 24, height = 24, fill = colors.white, style }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" style={style}>
    <Path d="M3 6h18v12H3z" fill="none" stroke={fill} strokeWidth={2} strokeLinejoin="round" />
    <Path d="M3 6l9 7 9-7" fill="none" stroke={fill} strokeWidth={2} strokeLinejoin="round" />
  </Svg>
);

/** A round badge with a lower-case f, in the brand's blue whatever the button's colour. */
export const FacebookIcon: ButtonIcon = ({ width = 24, height = 24, style }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" style={style}>
    <Circle cx={12} cy={12} r={11} fill={Color.brandFacebook} />
    <Path
      d="M13.2 19.5v-6h2l.3-2.4h-2.3V9.6c0-.7.2-1.2 1.2-1.2h1.2V6.3c-.2 0-1-.1-1.8-.1-1.8 0-3 1.1-3 3.1v1.8H8.8v2.4h2v6z"
      fill={colors.white}
    />
  </Svg>
);

/** A fruit with a leaf, in grey. */
export const AppleIcon: ButtonIcon = ({ width = 24, height = 24, style }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" style={style}>
    <Path
      d="M12 8.2c-1.2-1-3.6-1.3-5 .3-1.6 1.8-1.3 5.4.4 8.3 1 1.7 2.2 3.2 3.4 3 .5-.1.8-.4 1.2-.4s.7.3 1.2.4c1.2.2 2.4-1.3 3.4-3 1-1.6 1.4-3 1.5-3.7-1.6-.7-2.3-2.5-1.6-4.1.3-.6.7-1 1.1-1.3-1.3-1.2-3.4-1.3-5-.5z"
      fill={colors.mountain_gray}
    />
    <Path d="M12.2 6.8c0-1.7 1.1-3.1 2.8-3.4.1 1.7-1.1 3.2-2.8 3.4z" fill={colors.mountain_gray} />
  </Svg>
);

/** The product's word mark under a ridge line, white, 160 by 75. */
export function QuilarLogo() {
  return (
    <Svg width={160} height={75} viewBox="0 0 160 75" testID="quilarLogo">
      <Path d="M30 34l22-26 12 14 10-10 22 22" fill="none" stroke={colors.white} strokeWidth={4} strokeLinejoin="round" />
      <SvgText x={80} y={66} fill={colors.white} fontSize={30} fontWeight="700" textAnchor="middle" letterSpacing={4}>
        QUILAR
      </SvgText>
    </Svg>
  );
}
