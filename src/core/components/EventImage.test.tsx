/*
 * Covers how a stock photograph is chosen for a name, and the stages EventImage moves through:
 * backend picture, stock photograph, then a plain box. No real loading takes place; the tests call
 * the image's own onLoad and onError props to move it from stage to stage.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Variables } from '../constants/variables';
import { EventImage } from './EventImage';
import { fallbackEventPhoto, fallbackEventPhotos } from './eventImageFallback';

// The native image view reports load and failure as events; these play that part.
const uriOf = (testID: string) => screen.getByTestId(testID).props.source[0].uri as string;
/**
 * Calling the prop inside act applies the state change before the next query runs.
 */
const fail = (testID: string) =>
  act(() => screen.getByTestId(testID).props.onError({ nativeEvent: { error: 'offline' } }));
const load = (testID: string) =>
  act(() => screen.getByTestId(testID).props.onLoad({ nativeEvent: { cacheType: 'none' } }));

describe('fallbackEventPhoto', () => {
  it.each(['konser-jazz.jpg', 'Festival Danau Toba', 'x', 'a much longer file name.png'])(
    'gives %p the same listed photograph every time',
    (name) => {
      const photo = fallbackEventPhoto(name);
      expect(fallbackEventPhotos).toContain(photo);
      expect(fallbackEventPhoto(name)).toBe(photo);
    },
  );

  it('spreads names over the photographs', () => {
    // The names are fixed, so the spread is the same on every run; more than 4 distinct
    // photographs from 64 names rules out a choice that ignores most of the name.
    const names = Array.from({ length: 64 }, (_, i) => `event-${i}.jpg`);
    expect(new Set(names.map(fallbackEventPhoto)).size).toBeGreaterThan(4);
  });

  it.each([undefined, null, ''])('uses one fixed photograph without a name (%p)', (name) => {
    expect(fallbackEventPhoto(name)).toBe(fallbackEventPhotos[0]);
  });
});

describe('EventImage', () => {
  it('loads the backend picture behind the loading box', () => {
    render(<EventImage imageName="konser.jpg" width={200} height={120} />);
    expect(uriOf('eventImage.picture')).toBe(`${Variables.imageStorage}/events/konser.jpg`);
    // The loading box is hidden from accessibility, so queries skip it by default. The option
    // matters most in the toBeNull checks, which would otherwise pass with the box still drawn.
    expect(screen.getByTestId('eventImage.loading', { includeHiddenElements: true })).toBeTruthy();
    load('eventImage.picture');
    expect(screen.queryByTestId('eventImage.loading', { includeHiddenElements: true })).toBeNull();
  });

  it('goes straight to a fallback photograph without a name', () => {
    render(<EventImage imageName="" width={200} height={120} />);
    // Without a name the first stage is already the fallback, so no request for a nameless backend
    // file is made.
    expect(screen.queryByTestId('eventImage.picture')).toBeNull();
    expect(uriOf('eventImage.fallback')).toBe(fallbackEventPhotos[0]);
  });

  it('falls back to the name’s photograph, then to the purple box when that fails too', () => {
    render(<EventImage imageName="hilang.jpg" width={200} height={120} borderRadius={12} />);
    fail('eventImage.picture');
    expect(uriOf('eventImage.fallback')).toBe(fallbackEventPhoto('hilang.jpg'));
    expect(screen.getByTestId('eventImage.loading', { includeHiddenElements: true })).toBeTruthy();

    // The test id follows the stage, so this fails the second image, not the first one again.
    fail('eventImage.fallback');
    expect(screen.getByTestId('eventImage.failed')).toBeTruthy();
    expect(screen.queryByTestId('eventImage.loading', { includeHiddenElements: true })).toBeNull();
  });
});
