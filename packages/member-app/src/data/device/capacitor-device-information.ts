import { Device } from '@capacitor/device';
import { DevicePlatformException, type AndroidDeviceInformation, type DeviceInformationService } from './device-information';

/** Android's SDK level and model through the Capacitor device plugin; other platforms are platform failures. */
export class CapacitorDeviceInformationService implements DeviceInformationService {
  async androidInfo(): Promise<AndroidDeviceInformation> {
    let info;
    try {
      info = await Device.getInfo();
    } catch (thrown) {
      throw new DevicePlatformException(String(thrown), { cause: thrown });
    }
    if (info.platform !== 'android' || info.androidSDKVersion === undefined) {
      throw new DevicePlatformException(`No Android device information on ${info.platform}`);
    }
    return Object.freeze({ sdkInt: info.androidSDKVersion, device: info.model });
  }
}
