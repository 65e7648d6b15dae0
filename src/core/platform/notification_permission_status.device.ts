import { getPermissionsAsync } from 'expo-notifications';

import { NotificationPermissionStatus } from './notification_permission_status';

/** The notification permission as the system reports it (no request). */
export class DeviceNotificationPermissionStatus extends NotificationPermissionStatus {
  async isGranted(): Promise<boolean> {
    const status = await getPermissionsAsync();
    return status.granted;
  }
}
