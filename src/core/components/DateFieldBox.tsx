import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import calendarIcon from '../../../assets/icons/video-time.png';
import { AppColors } from '../constants/colors';
import { AppImage } from './AppImage';
import { AppText } from './AppText';
import { SpaceHeight } from './SpaceHeight';

/** How CustomDatePicker looks on every platform; the platform file adds the picker itself. */
export function DateFieldBox({
  label,
  value,
  valueId,
  children,
}: {
  label: string;
  value: string;
  /** The id of the shown date (or "Pilih Tanggal"), for a control that is described by it. */
  valueId?: string;
  /** The tappable layer (a pressable, or the browser's date input) drawn over the box. */
  children: ReactNode;
}) {
  return (
    <View style={styles.column}>
      <AppText variant="caption" style={styles.label}>
        {label}
      </AppText>
      <SpaceHeight height={8} />
      <View style={styles.box}>
        <View style={styles.iconArea}>
          <AppImage
            source={calendarIcon}
            style={styles.icon}
            contentFit="contain"
            accessible={false}
          />
        </View>
        <AppText
          variant="body"
          style={[styles.text, !value && styles.hint]}
          numberOfLines={1}
          nativeID={valueId}
        >
          {value || 'Pilih Tanggal'}
        </AppText>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  label: { color: AppColors.textDark },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 8,
    backgroundColor: AppColors.white,
  },
  iconArea: {
    minWidth: 40,
    minHeight: 40,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
  text: { flex: 1, color: AppColors.textDark, paddingRight: 12 },
  hint: { color: AppColors.grey },
});
