// Everything the app draws with react-native-svg (a ticket's QR code, the partner's revenue
// chart) comes through this one module, so the web loads the library and its QR encoder once,
// in one chunk of their own, when the first such drawing shows: see useSvgDrawing.
export { default as QRCode } from 'react-native-qrcode-svg';
export { Line, Rect, Svg } from 'react-native-svg';
