/*
 * Reads the Android SDK level and model from the Capacitor device plugin, loaded when asked for,
 * and reports a failed load, a failed call or another platform with the same exception type.
 */
import type { DevicePlugin } from '@capacitor/device';
import { DevicePlatformException, type AndroidDeviceInformation, type DeviceInformationService } from './device-information';

/** Android's SDK level and model through the Capacitor device plugin; other platforms are platform failures. */
export class CapacitorDeviceInformationService implements DeviceInformationService {
  constructor(
    private readonly load: () => Promise<Pick<DevicePlugin, 'getInfo'>> = () =>
      import('@capacitor/device').then((module) => module.Device),
  ) {}

  async androidInfo(): Promise<AndroidDeviceInformation> {
    let info;
    try {
      info = await (await this.load()).getInfo();
    } catch (thrown) {
      throw new DevicePlatformException(String(thrown), { cause: thrown });
    }
    // This stands outside the `try`, so its exception is not caught and wrapped a second time. An
    // Android answer without an SDK version is refused too.
    if (info.platform !== 'android' || info.androidSDKVersion === undefined) {
      throw new DevicePlatformException(`No Android device information on ${info.platform}`);
    }
    return Object.freeze({ sdkInt: info.androidSDKVersion, device: info.model });
  }
}
