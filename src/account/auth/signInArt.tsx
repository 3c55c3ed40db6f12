import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import type { ButtonIcon } from '@/ui/buttons/types';
import { Color, colors } from '@/ui/tokens';
import { APPLE, ENVELOPE, FACEBOOK_F, LOGO_RIDGE, LOGO_WORD } from './signInShapes';

// The pictures of the sign-in screens: the icons of the three ways in and the
// product's word mark. The web draws the same outlines as plain SVG
// (signInArt.web.tsx), so that its first screen needs no drawing library.

type IconProps = React.ComponentProps<ButtonIcon>;

/** An envelope, in the button's own colour. */
export const EmailIcon: ButtonIcon = ({ width = 24, height = 24, fill = colors.white, style }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" style={style}>
    {ENVELOPE.map((d) => (
      <Path key={d} d={d} fill="none" stroke={fill} strokeWidth={2} strokeLinejoin="round" />
    ))}
  </Svg>
);

/** A round badge with a lower-case f, in the brand's blue whatever the button's colour. */
export const FacebookIcon: ButtonIcon = ({ width = 24, height = 24, style }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" style={style}>
    <Circle cx={12} cy={12} r={11} fill={Color.brandFacebook} />
    <Path d={FACEBOOK_F} fill={colors.white} />
  </Svg>
);

/** A fruit with a leaf, in grey. */
export const AppleIcon: ButtonIcon = ({ width = 24, height = 24, style }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" style={style}>
    {APPLE.map((d) => (
      <Path key={d} d={d} fill={colors.mountain_gray} />
    ))}
  </Svg>
);

/** The product's word mark under a ridge line, white, 160 by 75. */
export function QuilarLogo() {
  return (
    <Svg width={160} height={75} viewBox="0 0 160 75" testID="quilarLogo">
      <Path d={LOGO_RIDGE} fill="none" stroke={colors.white} strokeWidth={4} strokeLinejoin="round" />
      <SvgText
        x={LOGO_WORD.x}
        y={LOGO_WORD.y}
        fill={colors.white}
        fontSize={LOGO_WORD.size}
        fontWeight="700"
        textAnchor="middle"
        letterSpacing={LOGO_WORD.spacing}
      >
        {LOGO_WORD.text}
      </SvgText>
    </Svg>
  );
}
