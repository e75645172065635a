// The date picker's native modules, which only an Android build has. The date dialog is a fake
// that tests answer (src/core/components/androidDatePickerFake.ts); the app opens no time dialog.
/* eslint-disable no-undef -- jest injects it into setup files */
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: require('./src/core/components/androidDatePickerFake').nativeDatePicker,
}));
for (const spec of [
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${spec}`, () => ({
    __esModule: true,
    default: {},
  }));
}
/* eslint-enable no-undef */
