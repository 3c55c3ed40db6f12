import { View } from 'react-native';
import type { ButtonIcon } from '@/ui/buttons/types';
import { Color, colors } from '@/ui/tokens';
import { APPLE, ENVELOPE, FACEBOOK_F, LOGO_RIDGE, LOGO_WORD } from './signInShapes';

// The sign-in screens' pictures in the browser: the same outlines as on a
// device, drawn as the page's own SVG. The welcome screen is the web's first
// screen, and this keeps the drawing library out of its bundle. An icon's box
// takes the button's placing style.

type IconProps = React.ComponentProps<ButtonIcon>;

/** An envelope, in the button's own colour. */
export const EmailIcon: ButtonIcon = ({ width = 24, height = 24, fill = colors.white, style }: IconProps) => (
  <View style={[{ width, height }, style]}>
    <svg width={width} height={height} viewBox="0 0 24 24">
      {ENVELOPE.map((d) => (
        <path key={d} d={d} fill="none" stroke={fill} strokeWidth={2} strokeLinejoin="round" />
      ))}
    </svg>
  </View>
);

/** A round badge with a lower-case f, in the brand's blue whatever the button's colour. */
export const FacebookIcon: ButtonIcon = ({ width = 24, height = 24, style }: IconProps) => (
  <View style={[{ width, height }, style]}>
    <svg width={width} height={height} viewBox="0 0 24 24">
      <circle cx={12} cy={12} r={11} fill={Color.brandFacebook} />
      <path d={FACEBOOK_F} fill={colors.white} />
    </svg>
  </View>
);

/** A fruit with a leaf, in grey. */
export const AppleIcon: ButtonIcon = ({ width = 24, height = 24, style }: IconProps) => (
  <View style={[{ width, height }, style]}>
    <svg width={width} height={height} viewBox="0 0 24 24">
      {APPLE.map((d) => (
        <path key={d} d={d} fill={colors.mountain_gray} />
      ))}
    </svg>
  </View>
);

/** The product's word mark under a ridge line, white, 160 by 75. */
export function QuilarLogo() {
  return (
    <svg width={160} height={75} viewBox="0 0 160 75" data-testid="quilarLogo">
      <path d={LOGO_RIDGE} fill="none" stroke={colors.white} strokeWidth={4} strokeLinejoin="round" />
      <text
        x={LOGO_WORD.x}
        y={LOGO_WORD.y}
        fill={colors.white}
        textAnchor="middle"
        letterSpacing={LOGO_WORD.spacing}
        style={{ fontSize: LOGO_WORD.size, fontWeight: 700 }}
      >
        {LOGO_WORD.text}
      </text>
    </svg>
  );
}
