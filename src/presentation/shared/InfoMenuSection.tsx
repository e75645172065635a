import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../../core/components/AppText';
import { AppColors } from '../../core/constants/colors';
import { push } from '../../core/navigation/navigatorExt';
import { ItemMenu } from './ItemMenu';
import { MenuSection } from './MenuSection';

/** The information pages the rows open; the profile feature has them. */
export interface InfoPages {
  readonly AboutPage: ComponentType;
  readonly TermsPage: ComponentType<{ focusSection?: number }>;
}

/** The section of the terms that says how personal data are handled. */
const PRIVACY_SECTION = 9;

export const APP_VERSION = 'v1.0.0';

/** The rows that open the about page and the terms: the guest card ends with them. */
export function aboutAndTermsRows({ AboutPage, TermsPage }: InfoPages) {
  return [
    <ItemMenu
      key="about"
      title="Tentang Lorvanta"
      icon="info-outline"
      onTap={() => void push(<AboutPage />)}
    />,
    <ItemMenu
      key="terms"
      title="Syarat dan Ketentuan"
      icon="description"
      onTap={() => void push(<TermsPage />)}
    />,
  ];
}

/**
 * The information card of both profiles. The app has no privacy policy of its own: its terms
 * say how personal data are handled, so "Kebijakan Privasi" opens them at that section.
 */
export function InfoMenuSection(pages: InfoPages) {
  const { TermsPage } = pages;
  return (
    <MenuSection>
      {aboutAndTermsRows(pages)}
      <ItemMenu
        title="Kebijakan Privasi"
        icon="shield"
        onTap={() => void push(<TermsPage focusSection={PRIVACY_SECTION} />)}
      />
      <ItemMenu
        title="Versi Aplikasi"
        icon="phone-android"
        trailing={
          <AppText variant="caption" style={styles.version}>
            {APP_VERSION}
          </AppText>
        }
      />
    </MenuSection>
  );
}

const styles = StyleSheet.create({
  version: { color: AppColors.grey },
});
