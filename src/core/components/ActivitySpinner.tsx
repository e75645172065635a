import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

export interface ActivitySpinnerProps {
  color: string;
  /** Diameter in points. */
  size: number;
}

// One turn of the whole spinner, during which each arc grows and shrinks once.
const DURATION_MS = 2400;
const FRAMES = (60 * DURATION_MS) / 1000;
const arcEasing = Easing.bezier(0.4, 0.0, 0.7, 1.0);
const useNativeDriver = Platform.OS !== 'web';

const frameInputs = Array.from({ length: FRAMES }, (_, frame) => frame / (FRAMES - 1));

/** Rotation of one half-ring over a turn: it sweeps out and back, so the visible arc breathes. */
function arcRotations(half: 0 | 1): string[] {
  const start = half ? 360 - 15 : -(180 - 15);
  const direction = half ? -1 : 1;
  return Array.from({ length: FRAMES }, (_, frame) => {
    let progress = (2 * frame) / (FRAMES - 1);
    if (progress > 1) progress = 2 - progress;
    return `${direction * (180 - 30) * arcEasing(progress) + start}deg`;
  });
}

const rotations = [arcRotations(0), arcRotations(1)] as const;

/**
 * The Material circular progress indicator: two half rings turning against each other while the
 * whole spins, drawn with plain views so the first screen needs no UI kit for it (it looks like
 * react-native-paper's ActivityIndicator, which the app used before).
 */
export function ActivitySpinner({ color, size }: ActivitySpinnerProps) {
  const timer = useRef(new Animated.Value(0)).current;
  const fade = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const show = Animated.timing(fade, {
      toValue: 1,
      duration: 200,
      isInteraction: false,
      useNativeDriver,
    });
    const spin = Animated.loop(
      Animated.timing(timer, {
        toValue: 1,
        duration: DURATION_MS,
        easing: Easing.linear,
        isInteraction: false,
        // The web's Animated cannot loop a natively driven value.
        useNativeDriver,
      }),
    );
    show.start();
    spin.start();
    return () => {
      show.stop();
      spin.stop();
    };
  }, [fade, timer]);

  const half = { width: size, height: size / 2, overflow: 'hidden' as const };
  const ring = { width: size, height: size, borderColor: color, borderWidth: size / 10 };
  const turn = timer.interpolate({ inputRange: [0, 1], outputRange: ['45deg', `${720 + 45}deg`] });

  return (
    <View style={styles.container} accessible accessibilityRole="progressbar">
      <Animated.View style={{ width: size, height: size, opacity: fade }} collapsable={false}>
        {([0, 1] as const).map((index) => (
          <Animated.View key={index} style={styles.layer}>
            <Animated.View style={{ width: size, height: size, transform: [{ rotate: turn }] }}>
              <Animated.View style={[half, index ? { top: size / 2 } : null]} collapsable={false}>
                <Animated.View
                  style={{
                    width: size,
                    height: size,
                    transform: [
                      { translateY: index ? -size / 2 : 0 },
                      {
                        rotate: timer.interpolate({
                          inputRange: frameInputs,
                          outputRange: rotations[index],
                        }),
                      },
                    ],
                  }}
                >
                  <Animated.View style={half} collapsable={false}>
                    <Animated.View style={[ring, { borderRadius: size / 2 }]} />
                  </Animated.View>
                </Animated.View>
              </Animated.View>
            </Animated.View>
          </Animated.View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center', alignItems: 'center' },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
