/*
 * Switches between two views of a promo code, an entry form and a summary of the accepted code,
 * purely on whether `appliedCode` is null. The parent owns all state: typing goes up through
 * `onChangeCode`, and the text shown is whatever comes back as `code`. `onApply` carries no
 * argument, so the parent checks the code it already holds and then answers through `applying`,
 * `appliedCode` and `discount`.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../core/components/AppIcon';
import { AppText } from '../../../core/components/AppText';
import { AppTextInput } from '../../../core/components/AppTextInput';
import { AppColors } from '../../../core/constants/colors';
import { AppTextStyles } from '../../../core/constants/textStyles';
import { currencyFormatRp } from '../../../core/format/currencyFormatRp';

export interface PromoSectionProps {
  /**
   * The text in the field, which is not shown while a code is applied.
   */
  code: string;
  onChangeCode: (code: string) => void;
  /** The accepted code, or null while none is applied. */
  appliedCode: string | null;
  /**
   * Read only while `appliedCode` is set, as the saving in rupiah; it has no effect on the form.
   */
  discount: number;
  /**
   * True while a code is being checked. It blocks both ways to apply, the button and the
   * keyboard's done key, so one check cannot be started on top of another.
   */
  applying: boolean;
  /**
   * Called whatever the field holds, an empty text included, so the parent has to deal with that
   * case.
   */
  onApply: () => void;
  onRemove: () => void;
}

/** The promo code of the order preview: the field and "Pakai", or the applied promo. */
export function PromoSection(props: PromoSectionProps) {
  const { appliedCode, discount } = props;
  // The test is against null and not for truthiness, so an empty string would count as an applied
  // code.
  if (appliedCode !== null) {
    return (
      <View style={styles.applied} testID="checkout.promo.applied">
        <AppIcon name="check-circle" size={22} color={AppColors.green} />
        <View style={styles.appliedTexts}>
          <AppText variant="bodyStrong" style={styles.appliedTitle}>
            {`Promo "${appliedCode}" diterapkan`}
          </AppText>
          <AppText variant="caption" style={styles.appliedSaving}>
            {`Hemat ${currencyFormatRp(discount)}`}
          </AppText>
        </View>
        <Pressable
          onPress={props.onRemove}
          accessibilityRole="button"
          accessibilityLabel="Hapus promo"
          hitSlop={8}
        >
          <AppIcon name="close" size={20} color={AppColors.textGrey} />
        </Pressable>
      </View>
    );
  }
  // `autoCapitalize` is only a hint to the on-screen keyboard: pasted text or a hardware keyboard
  // can still deliver lower case, and it is passed on unchanged.
  return (
    <View style={styles.form}>
      <AppTextInput
        value={props.code}
        onChangeText={props.onChangeCode}
        placeholder="Masukkan kode promo"
        placeholderTextColor={AppColors.grey}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={props.applying ? undefined : props.onApply}
        accessibilityLabel="Kode promo"
        style={styles.input}
      />
      <Pressable
        onPress={props.applying ? undefined : props.onApply}
        disabled={props.applying}
        accessibilityRole="button"
        accessibilityLabel="Pakai"
        accessibilityState={{ disabled: props.applying, busy: props.applying }}
        style={[styles.apply, props.applying && styles.applyBusy]}
      >
        {props.applying ? (
          <ActivityIndicator
            color={AppColors.white}
            size="small"
            accessibilityLabel="Memeriksa kode promo"
          />
        ) : (
          <AppText variant="label" style={styles.applyLabel}>
            Pakai
          </AppText>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The minimum width and height of `apply` keep the button from shrinking, and the field from
 * growing, when the spinner takes the place of the label.
 */
const styles = StyleSheet.create({
  form: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  input: {
    ...AppTextStyles.body,
    flex: 1,
    // The hint's own width would push "Pakai" out of the row at a large text size.
    minWidth: 0,
    minHeight: 46,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    color: AppColors.textDark,
  },
  apply: {
    minHeight: 46,
    minWidth: 84,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyBusy: { opacity: 0.8 },
  applyLabel: { color: AppColors.white },
  applied: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: AppColors.greenTint,
    borderWidth: 1,
    borderColor: AppColors.green,
  },
  appliedTexts: { flex: 1, gap: 2 },
  appliedTitle: { color: AppColors.green },
  appliedSaving: { color: AppColors.green },
});
