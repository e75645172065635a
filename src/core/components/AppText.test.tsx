import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText, type AppTextProps } from './AppText';

// Android picks a custom font's face by its family alone, so the family must follow the weight.
describe('AppText', () => {
  it.each<[string, AppTextProps, { fontFamily: string; fontWeight: string; fontSize: number }]>([
    ['body by default', {}, { fontFamily: 'Inter_400Regular', fontWeight: '400', fontSize: 14 }],
    [
      'a preset',
      { variant: 'headline' },
      { fontFamily: 'Inter_700Bold', fontWeight: '700', fontSize: 24 },
    ],
    [
      'another weight on a preset',
      { variant: 'subtitle', weight: 600 },
      { fontFamily: 'Inter_600SemiBold', fontWeight: '600', fontSize: 16 },
    ],
    [
      "the screen's size over the preset's",
      { variant: 'badge', style: { fontSize: 15 } },
      { fontFamily: 'Inter_600SemiBold', fontWeight: '600', fontSize: 15 },
    ],
  ])('%s', (_, props, expected) => {
    render(<AppText {...props}>Lorvanta</AppText>);
    expect(StyleSheet.flatten(screen.getByText('Lorvanta').props.style)).toMatchObject(expected);
  });
});
