import { Exception } from '@ostrell/client-sdk';

/** What the procedure searches read of an Android device. */
export interface AndroidDeviceInformation {
  readonly sdkInt: number;
  /** The device name of the build information. */
  readonly device: string;
}

/** A failure of the platform's device-information service. */
export class DevicePlatformException extends Exception {
  override name = 'DevicePlatformException';
}

export interface DeviceInformationService {
  /** Fails with `DevicePlatformException` where the platform cannot tell. */
  androidInfo(): Promise<AndroidDeviceInformation>;
}

/** The browser is not an Android device: every read is a platform failure. */
export class BrowserDeviceInformationService implements DeviceInformationService {
  androidInfo(): Promise<AndroidDeviceInformation> {
    return Promise.reject(new DevicePlatformException('No Android device information in the browser'));
  }
}
