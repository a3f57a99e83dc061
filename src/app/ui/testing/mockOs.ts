// A stand-in for the platform flags whose platform a test can switch between renders:
// jest.mock('<path>/platform/os', () => require('<path>/testing/mockOs').osMock).
type Os = 'ios' | 'android' | 'web';

let current: Os = 'ios';

export function setPlatform(os: Os): void {
  current = os;
}

export const osMock = {
  get isIOS() {
    return current === 'ios';
  },
  get isAndroid() {
    return current === 'android';
  },
  get isWeb() {
    return current === 'web';
  },
  get isNative() {
    return current !== 'web';
  },
};
