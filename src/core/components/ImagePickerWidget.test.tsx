/*
 * Runs two picks in a row, one completed and one cancelled, and checks both what the widget
 * reports and what it goes on previewing.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { ImagePickerWidget, type PickedImage } from './ImagePickerWidget';

// Jest lifts this above the imports, so the widget gets the fake too. Only this one function
// exists on it.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const gallery = ImagePicker.launchImageLibraryAsync as jest.MockedFunction<
  typeof ImagePicker.launchImageLibraryAsync
>;

const photo = { uri: 'file:///gallery/poster.jpg', width: 800, height: 600 } as PickedImage;

describe('ImagePickerWidget', () => {
  it('reports the picked file, then nothing after a cancelled second pick, still showing the first', async () => {
    // Queued results are used up in order, one for each press.
    gallery
      .mockResolvedValueOnce({ canceled: false, assets: [photo] })
      .mockResolvedValueOnce({ canceled: true, assets: null });
    const reported: (PickedImage | null)[] = [];
    render(<ImagePickerWidget label="Gambar" onImagePicked={(image) => reported.push(image)} />);

    fireEvent.press(screen.getByRole('button', { name: 'Gambar' }));
    await waitFor(() => expect(reported).toHaveLength(1));
    expect(reported[0]?.uri).toBe(photo.uri);
    expect(screen.getByTestId('imagePicker.preview').props.source[0].uri).toBe(photo.uri);

    fireEvent.press(screen.getByRole('button', { name: 'Gambar' }));
    // Waiting for the second report matters: before it arrives, the preview check below would pass
    // without testing the cancel.
    await waitFor(() => expect(reported).toHaveLength(2));
    expect(reported[1]).toBeNull();
    expect(screen.getByTestId('imagePicker.preview').props.source[0].uri).toBe(photo.uri);
  });
});
