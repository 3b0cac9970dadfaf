import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '../../Colors';

export interface GravityRingProps {
  radius: number;
  strokeWidth: number;
  children?: ReactNode;
}

/** The Zadazod ring around a profile picture, with its children centred over it. */
export function GravityRing({ radius, strokeWidth, children }: GravityRingProps) {
  const side = 2 * radius + strokeWidth;
  const centre = side / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View style={[styles.box, { width: side, height: side }]}>
      <Svg width={side} height={side} style={StyleSheet.absoluteFill}>
        <Circle
          testID="gravityRingTrack"
          cx={centre}
          cy={centre}
          r={radius}
          stroke={Colors.navy1}
          strokeWidth={strokeWidth / 2}
          fill="none"
        />
      </Svg>
      {/* The glow is a shadow of its own layer, which only iOS draws around the ring's shape:
          the web would draw it around the layer's square. */}
      <View testID="gravityRingGlow" style={[StyleSheet.absoluteFill, Platform.OS === 'ios' && styles.glow]}>
        <Svg width={side} height={side}>
          <Circle
            testID="gravityRingStroke"
            cx={centre}
            cy={centre}
            r={radius}
            stroke={Colors.lightBlue}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={[circumference]}
            strokeDashoffset={0}
            fill="none"
            rotation={-90}
            origin={`${centre}, ${centre}`}
          />
        </Svg>
      </View>
      <Svg width={side} height={side} style={StyleSheet.absoluteFill}>
        <Circle cx={centre} cy={centre} r={Math.max(0, radius - 1.5 * strokeWidth)} fill={Colors.navy2} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  glow: { shadowColor: Colors.lightBlue, shadowRadius: 8, shadowOpacity: 0.5, shadowOffset: { width: 0, height: 1 } },
});
