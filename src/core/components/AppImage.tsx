// Phones draw pictures with expo-image for its disk cache; the web has its own file beside this
// one (the browser's cache does that job there).
export { Image as AppImage } from 'expo-image';
