import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { AppColors } from '../constants/colors';
import { AppText } from './AppText';
import { SpaceWidth } from './SpaceWidth';

// The values are the styles' text forms, so a style reads the same in a log as in the code.
export enum ButtonStyle {
  filled = 'ButtonStyle.filled',
  outlined = 'ButtonStyle.outlined',
}

export interface ButtonProps {
  onPressed: () => void;
  label: string;
  style?: ButtonStyle;
  /** Background; brand purple when filled, white when outlined. */
  color?: string;
  /** Label colour; white when filled, brand purple when outlined. */
  textColor?: string;
  /** Full available width unless given. */
  width?: DimensionValue;
  height?: number;
  borderRadius?: number;
  icon?: ReactNode;
  disabled?: boolean;
  fontSize?: number;
}

/**
 * The app's button. `filled` is raised on `color`; `outlined` is flat on `color` with a 1 pt
 * brand-purple frame whatever `color` is. There is no loading mode: screens put a
 * LoadingIndicator in its place while their holder is loading.
 *
 *   <Button label="Masuk" onPressed={submit} />
 *   <Button label="Batal" style={ButtonStyle.outlined} height={50} borderRadius={12} onPressed={pop} />
 */
export function Button({
  onPressed,
  label,
  style = ButtonStyle.filled,
  color,
  textColor,
  width = '100%',
  height = 48,
  borderRadius = 16,
  icon,
  disabled = false,
  fontSize = 16,
}: ButtonProps) {
  const filled = style === ButtonStyle.filled;
  const background = disabled
    ? filled
      ? AppColors.disabledContainer
      : (color ?? AppColors.white)
    : (color ?? (filled ? AppColors.primary : AppColors.white));
  const foreground = disabled
    ? AppColors.disabledContent
    : (textColor ?? (filled ? AppColors.white : AppColors.primary));
  return (
    // At least `height`: a label that wraps at a large text size makes the button taller.
    <View style={{ width, minHeight: height }}>
      <Pressable
        onPress={disabled ? undefined : onPressed}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        android_ripple={disabled ? undefined : { color: AppColors.onPrimaryHighlight }}
        style={({ pressed }) => [
          styles.base,
          { backgroundColor: background, borderRadius },
          filled && !disabled && styles.raised,
          // The frame stays brand purple in every state, disabled included.
          !filled && { borderWidth: 1, borderColor: AppColors.primary },
          pressed && Platform.OS !== 'android' && styles.pressed,
        ]}
      >
        {icon ? (
          <>
            {icon}
            <SpaceWidth width={10} />
          </>
        ) : null}
        <AppText
          variant="label"
          style={[styles.label, { color: foreground, fontSize }]}
          numberOfLines={filled ? undefined : 1}
          ellipsizeMode="tail"
        >
          {label}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  base: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  raised: { boxShadow: `0px 1px 3px ${AppColors.shadowStrong}` },
  pressed: { opacity: 0.85 },
  label: { flexShrink: 1, textAlign: 'center' },
});
