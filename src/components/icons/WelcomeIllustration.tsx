/*
 * Paints two portraits from plain shapes, back to front: faint dots, then for each friend a
 * gradient halo, a figure clipped to a circle, and the circle's outline. Gradients and clips are
 * declared once in the definitions and reached by id, so each id must match between its
 * declaration and its use. Unnamed, the whole drawing is hidden from assistive technology.
 */
import { useId } from 'react';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  type SvgProps,
} from 'react-native-svg';

import { Colors } from '../../styles/Colors';

import { imageAccessibility } from './imageAccessibility';

/** Two friends in round frames, greeting a new user on the welcome screen. */
export function WelcomeIllustration({ accessibilityLabel, ...props }: SvgProps) {
  // Ids are global in a web page; each drawing needs its own.
  const id = useId();
  // Halo of the left friend: opaque peach at the lower left, fading to nothing at the upper right.
  // Its radius of 92 leaves a ring of 18 visible round the 74 frame.
  const peachDisc = `welcome-peach-${id}`;
  // Halo of the right friend, fading the other way, from clear at the upper left to solid lavender
  // at the lower right; 80 against a frame of 64 leaves a ring of 16.
  const lavenderDisc = `welcome-lavender-${id}`;
  // Cuts the left figure to its frame. The shoulders run down to y 262 while the circle ends at
  // 186 + 74 = 260, so the flat lower edge never shows.
  const leftFrame = `welcome-left-${id}`;
  // Same for the right figure, whose body ends at 166 and whose frame ends at 98 + 64 = 162.
  const rightFrame = `welcome-right-${id}`;

  // Each outline is drawn after its clipped group and outside it; inside, the clip would cut away
  // the outer half of the stroke. The right group turns 4 degrees about (200, 98), the centre of
  // its own circles, so the friend tilts but the frame stays in place.
  return (
    <Svg width={298} height={288} viewBox="0 0 298 288" {...imageAccessibility(accessibilityLabel)} {...props}>
      <Defs>
        <LinearGradient id={peachDisc} x1="0.15" y1="0.9" x2="0.85" y2="0.1">
          <Stop offset="0" stopColor="#F4AD92" />
          <Stop offset="1" stopColor="#C7BAF8" stopOpacity={0} />
        </LinearGradient>
        <LinearGradient id={lavenderDisc} x1="0.2" y1="0.1" x2="0.8" y2="0.9">
          <Stop offset="0" stopColor="#C7BAF8" stopOpacity={0} />
          <Stop offset="1" stopColor="#C7BAF8" />
        </LinearGradient>
        <ClipPath id={leftFrame}>
          <Circle cx={102} cy={186} r={74} />
        </ClipPath>
        <ClipPath id={rightFrame}>
          <Circle cx={200} cy={98} r={64} />
        </ClipPath>
      </Defs>

      <Circle cx={262} cy={232} r={20} fill="#F9C6D9" opacity={0.5} />
      <Circle cx={34} cy={58} r={13} fill="#BDEBD9" opacity={0.5} />

      <Circle cx={102} cy={186} r={92} fill={`url(#${peachDisc})`} />
      <G clipPath={`url(#${leftFrame})`}>
        <Circle cx={102} cy={186} r={74} fill="#FFF4EE" />
        <Path d="M60 262C60 226 78 208 102 208C126 208 144 226 144 262Z" fill="#BDEBD9" />
        <Path d="M102 208C94 208 88 212 86 218C92 224 112 224 118 218C116 212 110 208 102 208Z" fill="#F6C6A8" />
        <Path
          d="M64 240C58 196 64 142 102 140C140 142 146 196 140 240C132 232 128 206 128 184H76C76 206 72 232 64 240Z"
          fill="#F08A4B"
        />
        <Rect x={95} y={192} width={14} height={20} rx={6} fill="#F6C6A8" />
        <Ellipse cx={102} cy={176} rx={24} ry={28} fill="#FBD7BE" />
        <Path
          d="M77 174C78 154 90 146 104 147C118 148 128 158 127 172C116 170 104 162 98 154C94 164 86 171 77 174Z"
          fill="#F08A4B"
        />
        <Circle cx={93} cy={180} r={2.2} fill="#4A3A6B" />
        <Circle cx={111} cy={180} r={2.2} fill="#4A3A6B" />
        <Circle cx={88} cy={189} r={4} fill="#F7A8C8" opacity={0.7} />
        <Circle cx={116} cy={189} r={4} fill="#F7A8C8" opacity={0.7} />
        <Path d="M96 192C99 195.5 105 195.5 108 192" fill="none" stroke={Colors.darkPurple} strokeWidth={1.6} strokeLinecap="round" />
      </G>
      <Circle cx={102} cy={186} r={74} fill="none" stroke="#875CFF" strokeWidth={1.2} />

      <G transform="rotate(4 200 98)">
        <Circle cx={200} cy={98} r={80} fill={`url(#${lavenderDisc})`} />
        <G clipPath={`url(#${rightFrame})`}>
          <Circle cx={200} cy={98} r={64} fill="#F7F3FF" />
          <Path d="M160 166C160 136 176 122 200 122C224 122 240 136 240 166Z" fill="#FFFFFF" />
          <Path d="M160 166C160 138 172 126 186 123L200 140L214 123C228 126 240 138 240 166Z" fill="#C7BAF8" />
          <Rect x={193} y={108} width={14} height={18} rx={6} fill="#E9B896" />
          <Path
            d="M200 128L188 122V134ZM200 128L212 122V134Z"
            fill={Colors.darkPurple}
            stroke={Colors.darkPurple}
            strokeWidth={1.5}
            strokeLinejoin="round"
          />
          <Circle cx={200} cy={128} r={3} fill="#6A45B8" />
          <Ellipse cx={200} cy={94} rx={21} ry={24} fill="#F2C7A5" />
          <Path
            d="M177 92C172 76 182 62 196 62C200 56 212 58 214 64C226 66 230 80 223 92C222 84 218 78 212 76C206 80 192 80 186 76C181 80 179 86 177 92Z"
            fill="#F7A8C8"
          />
          <Circle cx={191} cy={95} r={6.5} fill="#2F2A45" stroke="#875CFF" strokeWidth={1} />
          <Circle cx={209} cy={95} r={6.5} fill="#2F2A45" stroke="#875CFF" strokeWidth={1} />
          <Path d="M197.5 94.5C199 93.3 201 93.3 202.5 94.5" fill="none" stroke="#2F2A45" strokeWidth={1.4} />
          <Path d="M194 107C197.5 110 202.5 110 206 107" fill="none" stroke={Colors.darkPurple} strokeWidth={1.5} strokeLinecap="round" />
        </G>
        <Circle cx={200} cy={98} r={64} fill="none" stroke={Colors.darkPurple} strokeWidth={1.2} />
      </G>
    </Svg>
  );
}
