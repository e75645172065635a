import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText, type AppTextProps } from './AppText';

// Android picks a custom font's face by its family alone, so the family must follow the weight,
// and no fontWeight may stand beside it (Android would then look for a bold variant of the family
// and draw the system font instead).
describe('AppText', () => {
  it.each<[string, AppTextProps, { fontFamily: string; fontSize: number }]>([
    ['body by default', {}, { fontFamily: 'Inter_400Regular', fontSize: 14 }],
    ['a preset', { variant: 'headline' }, { fontFamily: 'Inter_700Bold', fontSize: 24 }],
    [
      'another weight on a preset',
      { variant: 'subtitle', weight: 600 },
      { fontFamily: 'Inter_600SemiBold', fontSize: 16 },
    ],
    [
      "the screen's size over the preset's",
      { variant: 'badge', style: { fontSize: 15 } },
      { fontFamily: 'Inter_600SemiBold', fontSize: 15 },
    ],
  ])('%s', (_, props, expected) => {
    render(<AppText {...props}>Lorvanta</AppText>);
    const style = StyleSheet.flatten(screen.getByText('Lorvanta').props.style);
    expect(style).toMatchObject(expected);
    expect(style.fontWeight).toBeUndefined();
  });
});
