/** Every key the app keeps in the encrypted preferences. A missing key reads as "". */
export const PreferenceKeys = {
  userId: 'userId',
  userRole: 'userRole',
  userType: 'userType',
  isMpinSet: 'isMpinSet',
  deviceToken: 'DEVICE_TOKEN',
  fcmAesKey: 'fcmAesKey',
  cameraEnabled: 'camera_enabled',
  waitUpdate: 'wait_update',
  masterUpdateFlag: 'master_update_flag',
  filters: 'filters',
} as const;
